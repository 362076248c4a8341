import { createFakeApi } from './index';

const api = createFakeApi();
api.listen().then((origin) => {
  console.log(`fake API listening on ${origin} (API under ${origin}/mobile/v1)`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    api.close().finally(() => process.exit(0));
  });
}
