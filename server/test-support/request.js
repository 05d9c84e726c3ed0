// HTTP client of the server tests. Plain http rather than fetch: the jest-expo preset replaces
// the global fetch with Expo's, and fetch would also resolve "/../" before sending.
const { Buffer } = require('node:buffer');
const http = require('node:http');

/**
 * @typedef {object} Answer
 * @property {number} status
 * @property {http.IncomingHttpHeaders} headers
 * @property {Buffer} bytes
 * @property {string} body
 */

/**
 * Sends one request; a path is sent exactly as given.
 * @param {string} baseUrl the server's address
 * @param {string} target an absolute address, or a path on `baseUrl`
 * @param {{ method?: string, headers?: Record<string, string>, body?: string }} [options]
 * @returns {Promise<Answer>}
 */
function request(baseUrl, target, { method = 'GET', headers = {}, body } = {}) {
  const absolute = /^https?:/.test(target);
  const { hostname, port, pathname, search } = new URL(absolute ? target : baseUrl);
  const path = absolute ? pathname + search : target.startsWith('/') ? target : `/${target}`;
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path, method, headers, agent: false }, (res) => {
      /** @type {Buffer[]} */
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => {
        const bytes = Buffer.concat(parts);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, body: bytes.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

module.exports = { request };
