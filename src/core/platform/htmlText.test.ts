/*
 * Sends one document through the chain of replacements, where each step works on what the one
 * before it left.
 */
import { plainTextOf } from './htmlText';

describe('the plain text of a document', () => {
  it('keeps the words, line breaks for blocks, and no script or style', () => {
    // The eacute entity stays as written because ENTITIES does not list it. The number 99999999
    // lies past 0x10ffff, so it becomes a blank, which the final trim removes.
    expect(
      plainTextOf(
        '<html><head><style>p{}</style></head><h2>Caf&eacute; &amp; bar</h2><p>Open&nbsp;daily</p><script>x()</script><p>&#233;t&#xE9; &#99999999;</p></html>',
      ),
    ).toBe('Caf&eacute; & bar\nOpen daily\nété');
  });
});
