// A full phone batch (MAX_ITEMS GPS items) written and hashed, in plain Node; and the SHA-256
// adapter's throughput against node:crypto on the same text.
import {createHash} from 'node:crypto';
import {sha256Hex} from '../src/platform/crypto';
import {jcs} from '../src/run-engine/jcs';
import {gpsItem, MAX_ITEMS, phoneBatchBody, type GpsItem} from '../src/run-engine/syncBatchBody';
import {measure, report} from './harness';

const BATCH_MS_AIM = 2;
const HASH_RATIO_AIM = 0.3;

function fullBatch(): GpsItem[] {
  const items: GpsItem[] = [];
  for (let i = 0; i < MAX_ITEMS; i += 1) {
    const item = gpsItem({
      latitude: 37.5665 + i * 0.0000271,
      longitude: 126.978 + i * 0.0000343,
      accuracyM: 3 + (i % 7) * 0.125,
      altitudeM: 21.5 - i * 0.01,
      time: Date.UTC(2026, 9, 19, 3, 45, 0) + i * 1000,
    });
    if (item) {
      items.push(item);
    }
  }
  return items;
}

function best(name: string, fn: () => void): number {
  return Math.min(...[0, 1, 2].map(() => measure(name, fn, 300).msPerRun));
}

const items = fullBatch();
let sink = 0;
let counter = 0;
const batchMs = best('phoneBatchBody', () => {
  // A fresh id each time, as every cut batch has its own.
  sink += phoneBatchBody(`batch-${(counter += 1)}`, '12', '345678', items).length;
});
const body = phoneBatchBody('batch-0', '12', '345678', items);
report(
  `phoneBatchBody (${MAX_ITEMS} GPS items, ${body.length} chars)  ${(batchMs * 1000).toFixed(1)} µs/batch ` +
    `(aim ≤ ${BATCH_MS_AIM} ms)`,
);

const text = `{"deviceId":"12","id":"batch-0","items":${jcs(items)},"schemaVersion":"1","sessionId":"345678"}`;
const bytes = Buffer.byteLength(text);
const adapterMs = best('sha256Hex', () => {
  sink += sha256Hex(text).length;
});
const nativeMs = best('node:crypto', () => {
  sink += createHash('sha256').update(text, 'utf8').digest('hex').length;
});
const mbPerSec = (ms: number) => bytes / 1e6 / (ms / 1000);
const ratio = nativeMs / adapterMs;
report(
  `sha256Hex on ${bytes} bytes  adapter ${mbPerSec(adapterMs).toFixed(0)} MB/s | ` +
    `node:crypto ${mbPerSec(nativeMs).toFixed(0)} MB/s | ratio ${ratio.toFixed(2)}× native ` +
    `(aim ≥ ${HASH_RATIO_AIM}×)`,
);

// A pure-JS digest cannot keep up with node:crypto on processors with SHA instructions; the
// ratio is reported against its aim, and only the per-batch budget fails the bench.
if (ratio < HASH_RATIO_AIM) {
  report(`sha256Hex: below the ${HASH_RATIO_AIM}× aim`);
}
if (sink === 0 || batchMs > BATCH_MS_AIM) {
  report(`phoneBatchBody: over the ${BATCH_MS_AIM} ms budget`);
  process.exitCode = 1;
}
