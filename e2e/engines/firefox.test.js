/**
 * Registers the shared browser tests, run in one Firefox session over WebDriver BiDi.
 */
const { engineSet } = require('./set');

engineSet('firefox');
