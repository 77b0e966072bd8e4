// Chrome compiles every function of a script that opens with this comment on its streaming
// thread while the script downloads. Without it, each function is compiled on the main thread
// at its first call: for the entry bundle, most of the first screen's longest task. A chunk is
// fetched when its screen is about to be drawn, so most of its functions are called at once
// too. Other engines read it as a comment.
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script's code opening with the hint, once. */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_ALL_HINT) ? code : COMPILE_ALL_HINT + code;
}
