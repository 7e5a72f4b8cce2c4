import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { flow } from '../harness';

describe('selects', () => {
  flow('the dial-code select lists its rows in the bottom sheet, shows the pick and reopens at it', async (app) => {
    await app.open();
    await app.openTab('Profile');
    await app.press('Sign Up');
    await app.press('🇳🇬 +234');
    await app.press('🇦🇱 +355');
    await app.notSee('🇦🇫 +93');
    await app.see('🇦🇱 +355');

    await app.press('🇦🇱 +355');
    // the list opens at the picked row, above the rows around it; the rows before the pick are
    // drawn in the list's next batch, so they are waited for rather than counted at once
    await app.find(app.page.getByTestId('dial-code-option-2'));
    await app.page.getByTestId('dial-code-option-0').waitFor({ state: 'attached' });
    assert.equal(await app.page.getByTestId('dial-code-option-0').count(), 1);
  });
});
