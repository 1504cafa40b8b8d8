/*
 * Renders one sample view and checks the HTML as a string, without a browser.
 */
import { describe, expect, it } from 'vitest';
import { DAY, staticReadingPage } from './static-page';

/**
 * The statement holds all four characters that the page has to escape.
 */
const belief = {
  lang: 'en',
  appTitle: 'Veradion',
  heading: '1 - The One Living God',
  statement: 'There is one God, <living> & "true".',
  labels: ['Deuteronomy 6:4, 5', 'Isaiah 45:21'],
  removeAds: 'Remove Ads',
};

describe('staticReadingPage', () => {
  const html = staticReadingPage(belief);

  it('shows the statement, heading and labels as text, never as markup', () => {
    expect(html).toContain(
      '<p class="statement">There is one God, &lt;living&gt; &amp; &quot;true&quot;.</p>',
    );
    expect(html).toContain('<h2>1 - The One Living God</h2>');
    // The fragment runs across both labels, so it also fixes their order and that nothing stands
    // between them.
    expect(html).toContain('<b>Deuteronomy 6:4, 5</b></span><span class="ref"><b>Isaiah 45:21</b>');
  });

  it('paints in the day colours and carries no script', () => {
    for (const colour of [DAY.toolbar, DAY.row, DAY.body, DAY.content, DAY.label])
      expect(html).toContain(colour);
    // Inline handlers such as onclick= count as script too.
    expect(html).not.toMatch(/<script|\son\w+=/i);
  });
});
