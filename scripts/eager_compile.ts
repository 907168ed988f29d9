import type { Plugin } from 'vite';

/** The comment that asks V8 to compile every function of the file as it streams in. */
export const kEagerCompileHint = '//# allFunctionsCalledOnLoad';

/** Whether the app's own code makes up at least half of what a chunk holds (the rest: packages). */
function mostlyOwnCode(modules: Record<string, { renderedLength: number }>): boolean {
  let own = 0;
  let all = 0;
  for (const [id, module] of Object.entries(modules)) {
    all += module.renderedLength;
    if (!/[\\/]node_modules[\\/]/.test(id)) own += module.renderedLength;
  }
  return own * 2 >= all;
}

/**
 * V8 compiles a function when it is first called, on the main thread, unless its file asks for
 * every function at once: then it compiles them while the file streams in, off the main thread.
 * The app's chunks are fetched ahead of their screens (most during the start delay), and what a
 * chunk of the app's own code holds runs when its screen is drawn, so such a chunk asks. A chunk
 * that is mostly a package (the Markdown parser, the carousel's animation, the database engine's
 * loader, decimal arithmetic, the plugins' web parts) compiles only what is called: much of it
 * never runs, and its code would only take room in the heap. Engines that do not know the comment
 * read it as a comment.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After every other plugin's changes to the chunks: the comment only counts as the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && mostlyOwnCode(file.modules)) file.code = `${kEagerCompileHint}\n${file.code}`;
      },
    },
  };
}
