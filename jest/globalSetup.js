// The suite's own zone, fixed for the main process and every worker it starts.
module.exports = async () => {
  process.env.TZ = require('./zone');
};
