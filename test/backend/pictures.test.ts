/*
 * Checks that initialsPicture draws the expected initials or colour and lets no markup from the
 * query into the SVG.
 */
import { initialsPicture } from './pictures';

describe('the avatar service’s initials picture', () => {
  type Case = [string, string, string];
  it.each<Case>([
    ['initials as the chat sends them', 'name=AO&background=903677&color=fff&size=300', '>AO</text>'],
    ['a full name', 'name=Ada%20Obi', '>AO</text>'],
    ['markup in the name', 'name=%3Cscript%3Ex%3C%2Fscript%3E', '>SC</text>'],
    ['a colour that is not one', 'name=AO&background=red%22%20onload%3D%22x', 'fill="#903677"'],
  ])('%s', (_case, query, expected) => {
    const picture = initialsPicture(new URLSearchParams(query));

    expect(picture).toContain(expected);
    // Checked for every row: "<script>x</script>" loses its punctuation, leaving "scriptxscript"
    // and so "SC".
    expect(picture).not.toMatch(/<script|onload/);
  });
});
