/**
 * Ports of the browser-test servers, apart from the ones `npm start` uses. `E2E_API_PORT` and
 * `E2E_WEB_PORT` move them, so two checkouts can run their browser tests side by side.
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4011);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
export const E2E_API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
