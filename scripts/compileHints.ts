import type { Plugin } from 'vite'

/** V8's explicit compile hint at the top of a script: every function in it is compiled as it loads. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad'

/**
 * Marks the scripts of the build for compiling whole as they load. A function is otherwise compiled
 * at its first call, on the main thread: in the tap that first opens a screen, some 270 of them for a
 * query screen, a good part of that tap. Marked, a file's functions are compiled as it comes in (off the
 * main thread while it streams), before the files fetched ahead are needed. Written last, after the
 * minifier, which would drop the comment.
 */
export function compileHints(): Plugin {
  return {
    name: 'marvessa:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle))
        if (output.type === 'chunk' && !output.code.startsWith(COMPILE_ALL))
          output.code = `${COMPILE_ALL}\n${output.code}`
    },
  }
}
