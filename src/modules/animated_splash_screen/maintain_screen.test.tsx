/*
 * Renders the whole shell against a faked setup answer whose maintenance status is 1, and checks
 * that the shopper ends on the notice alone, with the server's own text and picture.
 */
import { screen } from '@testing-library/react';
import { reply } from '../../core/platform/fake_http_client';
import { resetLanguageTexts } from '../../utils/language_string';
import { captureLogs, type LogCapture } from '../../utils/logger';
import { renderShell } from '../main_page/testing/shell_harness';
import { websiteSetup } from '../../testing/shop_fixtures';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  resetLanguageTexts();
});

describe('MaintainScreen', () => {
  it("shows the shop's notice and its picture from the server, with no way on", async () => {
    const setup = websiteSetup((body) => {
      body.maintainance.status = 1;
      body.maintainance.description = 'نعود بعد ساعة';
      body.maintainance.image = 'uploads/website-images/maintenance.png';
    });
    const shell = renderShell({ setup: reply.json(setup) });

    expect(await screen.findByText('نعود بعد ساعة')).toBeInTheDocument();
    const picture = shell.container.querySelector<HTMLImageElement>('.maintain-screen img');
    // The setup answer holds a relative path, so this match on the end of `src` shows that a base
    // was put before it.
    expect(picture?.src).toMatch(/\/corvessa\/uploads\/website-images\/maintenance\.png$/);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The whole stack is compared: a page left beneath the notice would fail here too.
    expect(shell.routeNames()).toEqual(['/maintainScreen']);
  });
});
