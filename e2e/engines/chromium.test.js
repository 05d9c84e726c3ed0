/**
 * Registers the shared browser tests, run in one Chromium session over CDP.
 */
const { engineSet } = require('./set');

engineSet('chromium');
