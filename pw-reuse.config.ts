/*
 * Runs the same end-to-end scenarios against a server already listening on port 8291.
 */
import base from './playwright.config';
export default { ...base, webServer: undefined, use: { ...base.use, baseURL: 'http://localhost:8291' } };
