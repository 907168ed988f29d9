import { Capacitor } from '@capacitor/core';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

/** The compiled engine, once asked for; only `compiledEngine` writes it (a failure clears it for the next try). */
const engineState: { compiling?: Promise<WebAssembly.Module> } = {};

/**
 * The browser database engine's WebAssembly, compiled while it streams in (the content policy
 * allows WebAssembly through 'wasm-unsafe-eval'); a server that does not label it
 * application/wasm gets it compiled from its bytes. A failed fetch or compile is tried again at
 * the next call.
 */
export function compiledEngine(): Promise<WebAssembly.Module> {
  engineState.compiling ??= (async () => {
    try {
      return await WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: 'same-origin' }));
    } catch {
      const response = await fetch(wasmUrl, { credentials: 'same-origin' });
      if (!response.ok) throw new Error(`the database engine cannot be fetched: HTTP ${response.status}`);
      return WebAssembly.compile(await response.arrayBuffer());
    }
  })().catch((error: unknown) => {
    engineState.compiling = undefined;
    throw error;
  });
  return engineState.compiling;
}

/**
 * Called by the page's first script: in a browser the engine's fetch and compile (off the main
 * thread) begin at once, rather than after the app's code and the engine's script have come and
 * been evaluated. Phones open native SQLite and fetch nothing. A failure is left to the open, which
 * asks again.
 */
export function compileEngineAhead(): void {
  if (Capacitor.isNativePlatform() || typeof WebAssembly === 'undefined' || typeof indexedDB === 'undefined') return;
  compiledEngine().catch(() => undefined);
}
