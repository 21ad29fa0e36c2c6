// A worker thread that speaks texts with eSpeak NG (WebAssembly). Each message
// { id, text, voice, wordsPerMinute } is answered with { id, samples } (16-bit
// mono PCM at 22,050 Hz, its buffer transferred) or { id, error }.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';

import ESpeakNg from 'espeak-ng';

const wasmPath = createRequire(import.meta.url).resolve('espeak-ng').replace(/espeak-ng\.js$/, 'espeak-ng.wasm');
const compiled = WebAssembly.compile(readFileSync(wasmPath));

/** The samples of a WAV file's "data" chunk. */
function pcmOf(wav) {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  let offset = 12;
  while (offset + 8 <= wav.byteLength) {
    const id = String.fromCharCode(...wav.subarray(offset, offset + 4));
    const size = view.getUint32(offset + 4, true);
    if (id === 'data') {
      const end = Math.min(wav.byteLength, offset + 8 + size);
      const bytes = wav.slice(offset + 8, end - ((end - offset - 8) % 2));
      return new Int16Array(bytes.buffer);
    }
    offset += 8 + size;
  }
  throw new Error('eSpeak NG wrote no sound');
}

async function speak({ text, voice, wordsPerMinute }) {
  const module = await compiled;
  const espeak = await ESpeakNg({
    arguments: ['-v', voice, '-s', String(wordsPerMinute), '-w', '/out.wav', '-f', '/in.txt'],
    preRun: [(m) => m.FS.writeFile('/in.txt', text)],
    print: () => undefined,
    printErr: () => undefined,
    instantiateWasm(imports, receive) {
      WebAssembly.instantiate(module, imports).then((instance) => receive(instance));
      return {};
    },
  });
  return pcmOf(espeak.FS.readFile('/out.wav'));
}

parentPort.on('message', (message) => {
  speak(message).then(
    (samples) => parentPort.postMessage({ id: message.id, samples }, [samples.buffer]),
    (error) => parentPort.postMessage({ id: message.id, error: String(error?.message ?? error) }),
  );
});
