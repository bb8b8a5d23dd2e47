/*
 * Renders ConfirmationModalComponent with a mocked DialogRef and checks which layout each message
 * brings up and whether a control closes or dismisses. The open helper builds the component from
 * one message and returns functions that query the DOM at the time they are called. Expected
 * titles and labels are spelled out here, so rewording them in the app means changing them here
 * too.
 */
import { TestBed } from '@angular/core/testing';

import { getConfirmMessage } from '../../../core/constants/app-constants';
import { ConfirmMessage } from '../../../core/models/confirm-message';
import { DialogRef } from '../dialog-ref';
import { ConfirmationModalComponent } from './confirmation-modal.component';

function open(modalObj: ConfirmMessage) {
  const dialog = { close: vi.fn(), dismiss: vi.fn() };
  // The component injects DialogRef while it is constructed, so the provider has to be in place
  // before createComponent.
  TestBed.configureTestingModule({ providers: [{ provide: DialogRef, useValue: dialog }] });
  const fixture = TestBed.createComponent(ConfirmationModalComponent);
  // modalObj is a required input, and reading it unset throws, so it is set before the first
  // detectChanges.
  fixture.componentRef.setInput('modalObj', modalObj);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in the template do not matter. With no
  // match the result is undefined, which fails a comparison with a string.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const buttons = () => Array.from(root.querySelectorAll('button')).map((b) => b.textContent!.trim());
  // The cast hides a missing element: a test id that is not drawn in this layout throws at click.
  const press = (testId: string) => (root.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
  return { root, dialog, text, buttons, press };
}

describe('ConfirmationModalComponent', () => {
  // The empty first label is the close icon, a button without text; confirm and cancel follow in
  // that order.
  it.each([
    ['LOGOUT_MSG', 'Logging Out?', ['', 'Logout', 'I will stay']],
    ['DELETE_ADDRESS_MSG', 'Do you want to remove this address ?', ['', 'Delete', 'Cancel']],
    ['PAYMENT_CANCEL', 'Are you Sure?', ['', 'YES', 'NO']],
  ])('%s shows the sheet: title, close icon, message, confirm then cancel', (key, title, labels) => {
    const message = getConfirmMessage(key)!;
    const { text, buttons } = open(message);
    expect(text('.sheet-title')).toBe(title);
    expect(text('.message')).toBe(message.msg);
    expect(buttons()).toEqual(labels);
  });

  it('DELETE_ACCOUNT shows its small picture after the title', () => {
    const { root, text } = open(getConfirmMessage('DELETE_ACCOUNT'));
    expect(text('.sheet-title')).toBe('Are we breaking up?');
    const picture = root.querySelector('.sheet-title .title-emoji img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('assets/icon/account/icon-tear.svg');
  });

  it('CLEAR_PLATE_MSG names the plate outlet first and the new outlet last', () => {
    // Spreading into a new object keeps the outlet names out of the one getConfirmMessage
    // returned.
    const message = {
      ...getConfirmMessage('CLEAR_PLATE_MSG'),
      previousOutlet: 'Outlet A',
      newOutlet: 'Outlet B',
    };
    const { root, text, buttons } = open(message);
    expect(text('.card-title')).toBe('Replace the existing item(s)?');
    expect(text('[data-testid="replace-sentence"]')).toBe(
      'Your cart contains dishes from Outlet A. Press Replace to discard the current items and add dishes from Outlet B',
    );
    expect(root.querySelector('[data-testid="replace-sentence"] b')?.textContent).toBe('Replace');
    expect(buttons()).toEqual(['Cancel', 'Replace']);
  });

  it('CLEAR_ALL_DISH_MSG shows its message with cancel, then confirm', () => {
    const { text, buttons } = open(getConfirmMessage('CLEAR_ALL_DISH_MSG'));
    expect(text('.message')).toBe('Clear all Dishes from your Plate?');
    expect(buttons()).toEqual(['Cancel', 'Clear all']);
  });

  it("OUTLET_MENU_CLOSE_MSG shows the server's message as text and one button that acknowledges", () => {
    const msg = 'Kitchen closed <img src=x onerror="alert(1)">';
    const { root, dialog, text, buttons, press } = open({
      ...getConfirmMessage('OUTLET_MENU_CLOSE_MSG'),
      msg,
    });
    expect(text('.message')).toBe(msg);
    // Parsed as markup, the message would produce an img element here and lose the tag from its
    // visible text.
    expect(root.querySelector('img')).toBeNull();
    expect(buttons()).toEqual(['Cancel']);
    press('acknowledge-button');
    // The button reads Cancel, yet the opener must see a close, since a dismissal would send it
    // down its cancel path.
    expect(dialog.close).toHaveBeenCalledWith();
    expect(dialog.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['LOGOUT_MSG', 'confirm-button', 'close'],
    ['LOGOUT_MSG', 'cancel-button', 'dismiss'],
    ['DELETE_ACCOUNT', 'close-icon', 'dismiss'],
    ['CLEAR_PLATE_MSG', 'confirm-button', 'close'],
    ['CLEAR_PLATE_MSG', 'cancel-button', 'dismiss'],
    ['CLEAR_ALL_DISH_MSG', 'confirm-button', 'close'],
    ['CLEAR_ALL_DISH_MSG', 'cancel-button', 'dismiss'],
  ])('%s: %s answers by %s', (key, control, answer) => {
    const { dialog, press } = open(getConfirmMessage(key)!);
    press(control);
    // Puts the expected method first. Checking the other one too catches a control that calls
    // both.
    const [used, unused] =
      answer === 'close' ? [dialog.close, dialog.dismiss] : [dialog.dismiss, dialog.close];
    expect(used).toHaveBeenCalledTimes(1);
    // An empty argument list is required, so a handler that passed on a value such as the click
    // event would fail.
    expect(used).toHaveBeenCalledWith();
    expect(unused).not.toHaveBeenCalled();
  });
});
