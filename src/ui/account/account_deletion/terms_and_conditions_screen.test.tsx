/*
 * Opens the terms page in Arabic with a counting callback and presses "Proceed" twice, first with
 * the box unticked and then ticked. The border colour of the box and the counter together show
 * which of the two paths ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { removeHttpTestRig } from '../../../api/testing/http_test_rig';
import { flush, openLoggedIn } from '../testing/account_screens_rig';

import { deletionTerms } from './deletion_start';

afterEach(removeHttpTestRig);

const borderOf = () => {
  const style = screen.getByTestId('termsAgreement').props.style as { borderColor?: string }[];
  // The style is an array that may hold empty parts, hence the `?.`; the first part that names a
  // border colour is read.
  return style.find((part) => part?.borderColor !== undefined)?.borderColor;
};

describe('the terms of deletion', () => {
  it('"Proceed" with the box unticked only turns the box red; ticked, it goes on', async () => {
    const app = await openLoggedIn('ar');
    let proceeded = 0;
    const texts = app.topContext().localizations.texts.accountDeletion;
    await app.run(
      () => void app.navigator.pushTermsAndCondition(deletionTerms(texts, () => (proceeded += 1))),
    );
    await flush(app);
    expect(screen.getByText('الأحكام والشروط')).toBeOnTheScreen();
    expect(screen.getByText('• لن تتمكن من استعادة رصيدك.')).toBeOnTheScreen();
    expect(borderOf()).toBe('#CCCCCC');

    await fireEvent.press(screen.getByTestId('termsProceed'));
    expect(proceeded).toBe(0);
    expect(borderOf()).toBe('#B60000');
    // The refused press has not left the page.
    expect(app.stack()).toEqual(['/account', '/account/settings/delete/terms-and-conditions']);

    await fireEvent.press(screen.getByTestId('termsAgreement'));
    await fireEvent.press(screen.getByTestId('termsProceed'));
    // One call in total, so the first press added nothing.
    expect(proceeded).toBe(1);
  });
});
