/*
 * Renders the web drawing and inspects the HTML it hands to its div. It checks that an icon fills
 * its box and that gradient ids stay distinct when the same icon appears twice on one page.
 */
import { render, screen } from '@testing-library/react-native';

import { iconMarkup } from './SvgIcon';
import { IconDrawing } from './IconDrawing.web';

/** The markup each drawing put into the page, in order. */
const drawn = () =>
  screen.UNSAFE_root.findAll((node) => node.type === 'div').map(
    (node) => (node.props.dangerouslySetInnerHTML as { __html: string }).__html,
  );

describe('IconDrawing on the web', () => {
  it('draws the document filling its box', () => {
    render(<IconDrawing xml={iconMarkup('add')!} width={24} height={24} />);
    expect(drawn()[0]).toMatch(/^<svg width="100%" height="100%" xmlns=/);
  });

  it('gives each drawing its own gradient, so one icon in two colours keeps both', () => {
    const red = iconMarkup('bg_time')!;
    const white = iconMarkup('bg_time', { origin: '#E82C2D', rel: '#FFFFFF' })!;
    render(
      <>
        <IconDrawing xml={red} width={351} height={50} />
        <IconDrawing xml={white} width={351} height={50} />
      </>,
    );
    const [first, second] = drawn();
    const idOf = (markup: string) => /<linearGradient id="([^"]+)"/.exec(markup)![1];
    // The id suffix comes from a counter shared by the whole module, so its number depends on
    // earlier drawings; only the difference between the two, and each fill pointing at its own id,
    // is fixed.
    expect(idOf(first)).not.toBe(idOf(second));
    expect(first).toContain(`fill="url(#${idOf(first)})"`);
    expect(second).toContain(`fill="url(#${idOf(second)})"`);
    expect(second).toContain('stop-color="#FFFFFF"');
  });
});
