/**
 * Calls the shared engineSet with 'webkit' as soon as it loads.
 */
const { engineSet } = require('./set');

engineSet('webkit');
