/*
 * Runs the same scenarios against a server already listening at the base URL.
 */
import base from './playwright.config';
export default { ...base, webServer: undefined, workers: 3 };
