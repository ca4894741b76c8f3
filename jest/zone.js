// The zone every unit test runs in unless its file is one of the zone projects'.
module.exports = 'America/Sao_Paulo';
