import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';

import NoticeHtml from './NoticeHtml';

const body =
  '<p>Thank you for <b>downloading</b> Morrowgrace!</p>' +
  '<p><a href="https://example.org/share">Share it</a> with your friends.</p>';

describe('NoticeHtml', () => {
  it('draws paragraphs, bold text and a link on a body without spacing, warning about nothing', async () => {
    const warnings: unknown[][] = [];
    const error = jest.spyOn(console, 'error').mockImplementation((...a) => warnings.push(a));
    const warn = jest.spyOn(console, 'warn').mockImplementation((...a) => warnings.push(a));
    try {
      render(<NoticeHtml html={body} contentWidth={300} />);

      expect(screen.getAllByTestId('p')).toHaveLength(2);
      expect(screen.getByText('Thank you for downloading Morrowgrace!')).toBeOnTheScreen();
      expect(screen.getByText('downloading')).toHaveStyle({ fontWeight: 'bold' });
      expect(screen.getByText('Thank you for')).not.toHaveStyle({ fontWeight: 'bold' });
      expect(screen.getByTestId('body')).toHaveStyle({ marginTop: 0, paddingTop: 0 });

      const link = screen.getByRole('link', { name: 'Share it' });
      await act(async () => {
        fireEvent.press(link);
      });
      expect(fakeLinkLauncher.opened).toEqual(['https://example.org/share']);
      expect(warnings).toEqual([]);
    } finally {
      error.mockRestore();
      warn.mockRestore();
    }
  });
});
