/**
 * Port of the browser tests' static web server, apart from the one `npm start` uses. `E2E_WEB_PORT`
 * moves it, so two checkouts can run their browser tests side by side; the test command picks a free
 * one. The API stand-ins need no fixed port: each test worker starts its own on a free one.
 */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8091);
