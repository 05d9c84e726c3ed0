/*
 * Pins down when a piece of HTML has something to show. Markup that draws nothing, such as empty
 * paragraphs, invisible characters, scripts and comments, counts as blank, while a single word
 * counts as content, and so does an image, iframe, svg or video without any words. Records of
 * picture addresses are checked apart from the HTML, and blank addresses count as none.
 */
import { hasPicture, hasReadableText } from '@/service/shownContent';

describe('hasReadableText', () => {
  it.each<[string, string | null | undefined]>([
    ['empty paragraphs and a blank block', '<p></p><div> </div>'],
    ['a line break', '<br />'],
    ['an empty paragraph', '<p></p>'],
    ['a non-breaking space', '<p>&nbsp;</p>\n<p>&#160;&#xA0;</p>'],
    ['zero-width characters and a soft hyphen', '<p>&#8203;\u200b\ufeff&shy;</p>'],
    ['a comment', '<!-- <p>Adres</p> --><p></p>'],
    ['a script and a style', '<script>document.write("x")</script><style>p{}</style><p> </p>'],
    ['a title and a template', '<title>Orvena</title><template><p>x</p></template>'],
    ['a doctype and a processing instruction', '<!DOCTYPE html><?xml version="1.0"?>'],
    ['a ">" inside a quoted attribute', '<p title="a > b" data-x=\'c > d\'></p>'],
    ['a tag left open at the end', '<p></p><div class="x'],
    ['a script left open', '<script>var text = "Adres";'],
    ['white space', ' \n\t '],
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('%s shows nothing', (_, html) => {
    expect(hasReadableText(html)).toBe(false);
  });

  // A picture or player needs no text beside it to count. An opening bracket followed by a space
  // starts no tag, so in the 3 and 4 row the text simply goes on.
  it.each<[string, string]>([
    ['a word in a paragraph', '<p>Adres</p>'],
    ['text without markup', 'Adres'],
    ['a reference that decodes to a letter', '<p>&amp;</p>'],
    ['a "<" that opens no tag', '<p>3 < 4</p>'],
    ['text after a closed script', '<script>x</script>Künye'],
    ['text after a comment', '<!-- x -->İletişim'],
    ['a picture alone', '<p><img src="https://p.test/a.png" /></p>'],
    ['a picture in capitals', '<IMG SRC="a.png">'],
    ['a player alone', '<iframe src="https://v.test/e"></iframe>'],
    ['a drawing alone', '<svg viewBox="0 0 1 1"></svg>'],
    ['a video alone', '<video src="v.mp4"></video>'],
  ])('%s is content', (_, html) => {
    expect(hasReadableText(html)).toBe(true);
  });

  // A pattern that backtracked over open tags and quotes would take minutes here, past the test's limit.
  it('reads a megabyte of open tags and quotes', () => {
    // No closing bracket occurs anywhere in these 1,638,400 characters: 65,536 anchors, 262,144
    // paragraphs and 65,536 scripts are begun and never finished. An unfinished tag shows nothing,
    // hence false.
    expect(hasReadableText('<a title="'.repeat(1 << 16) + '<p'.repeat(1 << 18) + '<script'.repeat(1 << 16))).toBe(
      false,
    );
  });
});

describe('hasPicture', () => {
  it.each<[string, Record<string, unknown> | null | undefined, boolean]>([
    ['an address', { large: 'https://p.test/l.png' }, true],
    ['empty addresses', { default: '', thumbnail: ' ' }, false],
    ['no record', undefined, false],
    ['an empty record', {}, false],
  ])('%s: %p', (_, images, expected) => {
    expect(hasPicture(images)).toBe(expected);
  });
});
