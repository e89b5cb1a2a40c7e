// npm run notify -- --title ... --text ... --route ... [--geofence lat,lng,radius]
// Sends one message to every app listening to a running reference service (npm start / npm run dev).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { root } from './lib.mjs';

const usage =
  'usage: npm run notify -- --title TEXT --text TEXT --route /app/route [--geofence lat,lng,radius] [--port 8100]';

/**
 * Strict parsing throws on an unknown flag, a missing value or a stray word, so the catch below
 * prints the usage.
 */
let values;
try {
  ({ values } = parseArgs({
    options: {
      title: { type: 'string' },
      text: { type: 'string' },
      route: { type: 'string', default: '/' },
      geofence: { type: 'string', default: '' },
      port: { type: 'string', default: process.env.PORT ?? '8100' },
    },
    strict: true,
  }));
} catch (error) {
  console.error(`${error.message}\n${usage}`);
  process.exit(2);
}
// An empty text counts as missing too.
if (!values.title || !values.text) {
  console.error(usage);
  process.exit(2);
}

/**
 * Takes the key from the environment first, then from the file under service/data, trimmed so a
 * trailing newline stays out of the header. With neither, it ends the process.
 */
function pushKey() {
  if (process.env.HQ_PUSH_KEY) return process.env.HQ_PUSH_KEY;
  try {
    return readFileSync(join(root, 'service', 'data', 'push-key'), 'utf8').trim();
  } catch {
    console.error(
      'No push key: start the service first (npm start), or set HQ_PUSH_KEY as the service has it.',
    );
    process.exit(1);
  }
}

const address = `http://localhost:${values.port}/services/api/Push/Send`;
let response;
// Only a failed connection lands in the catch; an error status still gives a response.
try {
  response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Push-Key': pushKey() },
    body: JSON.stringify({
      title: values.title,
      text: values.text,
      route: values.route,
      additionalData: { geofence: values.geofence },
    }),
  });
} catch {
  console.error(`No service answers at ${address}: is npm start running on that port?`);
  process.exit(1);
}
/**
 * A body that isn't JSON becomes an empty object, so the status can still be reported.
 */
const answer = await response.json().catch(() => ({}));
if (!response.ok) {
  // Joins the messages of all fields into one line: { title: ['A.'], route: ['B.'] } prints "A.
  // B.".
  const detail = answer.modelState ? Object.values(answer.modelState).flat().join(' ') : answer.message;
  console.error(`The service refused the message (${response.status}): ${detail ?? ''}`);
  process.exit(1);
}
console.log(`Sent to ${answer.delivered} listening app${answer.delivered === 1 ? '' : 's'}.`);
