import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '../../services/platform/url_launcher';
import { cleanHtml, HtmlView } from './html_view';

afterEach(() => vi.restoreAllMocks());

describe('sanitised HTML', () => {
  it('keeps formatting and links, drops scripts, handlers and pictures from elsewhere', () => {
    const html = cleanHtml(
      '<p><b>Bold</b> <a href="https://example.com/x">link</a></p><script>alert(1)</script><img src="/own.png" onerror="alert(2)"><img src="https://tracker.example/p.gif">',
    );
    expect(html).toBe('<p><b>Bold</b> <a href="https://example.com/x">link</a></p><img src="/own.png">');
  });

  it.each([
    ['https://example.com/a', 1],
    ['http://example.com/a', 0],
    ['javascript:alert(1)', 0],
  ])('a tap on %s opens it outside %s times', (href, opened) => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue();
    render(<HtmlView html={`<a href="${href}">go</a>`} />);
    const link = screen.getByText('go');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(launch).toHaveBeenCalledTimes(opened);
  });
});
