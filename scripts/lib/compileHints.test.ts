import { COMPILE_ALL_HINT, withCompileHint } from './compile-hints.mjs';

// The build's scripts open with Chrome's compile-everything hint.

it('puts the hint at the very start of the code, once', () => {
  const code = '__d(function(g,r){},0,[]);';
  const hinted = withCompileHint(code);
  expect(hinted).toBe(`//# allFunctionsCalledOnLoad\n${code}`);
  expect(withCompileHint(hinted)).toBe(hinted);
  expect(hinted.startsWith(COMPILE_ALL_HINT)).toBe(true);
});
