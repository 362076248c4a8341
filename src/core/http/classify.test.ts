/*
 * Pins down how a failed request is given its kind, in three tables: by status, by transport code,
 * and by a report that may hold either or neither. The first two mappers may give undefined, for a
 * success or a cancellation; `classifyHttpError` builds on them and turns that into "unknown", so
 * it always gives a kind.
 */
import { classifyHttpError, mapStatusToKind, mapTransportCodeToKind } from './classify';

describe('mapStatusToKind', () => {
  // The rows sit on the range edges: 299 is still a success, 599 still "server", 600 neither. 418
  // and 429 have no case of their own and fall to "rejected".
  it.each([
    [200, undefined],
    [204, undefined],
    [299, undefined],
    [500, 'server'],
    [503, 'server'],
    [599, 'server'],
    [302, 'unknown'],
    [100, 'unknown'],
    [600, 'unknown'],
    [0, 'unknown'],
    [400, 'bad-request'],
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [404, 'not-found'],
    [418, 'rejected'],
    [429, 'rejected'],
  ])('%i -> %s', (status, kind) => {
    expect(mapStatusToKind(status)).toBe(kind);
  });
});

describe('mapTransportCodeToKind', () => {
  // "constructor" is a name every plain object inherits; the lookup must treat it as any unlisted
  // code.
  it.each([
    ['ECONNABORTED', 'timeout'],
    ['ETIMEDOUT', 'timeout'],
    ['ERR_NETWORK', 'cannot-connect'],
    ['ERR_CANCELED', undefined],
    ['ERR_BAD_OPTION_VALUE', 'bad-data'],
    ['ERR_BAD_OPTION', 'bad-data'],
    ['ERR_BAD_REQUEST', 'bad-data'],
    ['ERR_INVALID_URL', 'bad-data'],
    ['ECONNRESET', 'unknown'],
    ['ERR_BAD_RESPONSE', 'unknown'],
    ['constructor', 'unknown'],
  ])('%s -> %s', (code, kind) => {
    expect(mapTransportCodeToKind(code)).toBe(kind);
  });
});

describe('classifyHttpError', () => {
  // A null response counts as none, so the code decides; an empty, null or absent code gives
  // "unknown".
  it.each([
    // A response decides, whatever the code says.
    [{ response: { status: 404 }, code: 'ERR_BAD_REQUEST' }, 'not-found'],
    [{ response: { status: 503 }, code: 'ERR_BAD_RESPONSE' }, 'server'],
    // Redirects and successes that still fail (a strict parse, say) are not explained.
    [{ response: { status: 302 } }, 'unknown'],
    [{ response: { status: 204 } }, 'unknown'],
    [{ code: 'ECONNABORTED' }, 'timeout'],
    [{ code: 'ERR_NETWORK' }, 'cannot-connect'],
    [{ code: 'ERR_CANCELED' }, 'unknown'],
    [{ code: '' }, 'unknown'],
    [{}, 'unknown'],
    [{ response: null, code: null }, 'unknown'],
  ])('%p -> %s', (report, kind) => {
    expect(classifyHttpError(report)).toBe(kind);
  });
});
