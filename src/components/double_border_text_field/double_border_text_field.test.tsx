/*
 * Exercises the labelled text field inside a real Form, with real controllers and formatters, and
 * checks what the user would see. The field helper renders one instance and returns the
 * controller, the form key and the three nested elements whose data attributes carry the visual
 * state. Validation is driven through the form key, as a screen would do it, while typing and
 * pasting go through user-event so that the formatters run. The setup hooks rebuild the shared
 * holders and the English texts around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { BuildContextReact } from '../../core/context_hooks';
import { FormKey } from '../../core/form_key';
import { LocalizationProvider } from '../../core/localization_provider';
import { TextEditingController } from '../../core/text_editing_controller';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { EmailInputFormatter } from '../../utils/input_formatters';
import { ContactSupportBottomSheet } from '../contact_support/contact_support_bottom_sheet';
import { ContactSupportFrom } from '../contact_support/contact_support_from';
import { DoubleBorderTextField, type DoubleBorderTextFieldProps } from './double_border_text_field';
import { Form } from './form';

// The holders are emptied before the provider is registered; the other order would drop the
// registration. Language and texts are both set to English because the tests compare literal
// strings.
beforeEach(async () => {
  await memoryPreferences({ lang: 'en' });
  appHolders.reset();
  appHolders.register(LocalizationProvider, () => new LocalizationProvider());
  S.load({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  // Undoes the spy on the static support sheet builder, which would otherwise stay replaced for
  // later tests.
  vi.restoreAllMocks();
  appHolders.reset();
});

/**
 * The controller is placed after the spread props, so the returned one is the one rendered,
 * whether the caller passed it or not. The title can be overridden by props, but the lookup below
 * expects "Email*".
 */
function field(props: Partial<DoubleBorderTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  // Its currentState is filled by the Form's layout effect, so it can be used only after render.
  const formKey = new FormKey();
  const view = render(
    <BuildContextReact.Provider value={appHolders.rootContext}>
      <Form formKey={formKey}>
        <DoubleBorderTextField title="Email*" testId="f" {...props} controller={controller} />
      </Form>
    </BuildContextReact.Provider>,
  );
  const input = screen.getByLabelText('Email*') as HTMLInputElement;
  // Found by walking up from the input: the parent carries data-state and the parent's parent
  // carries data-halo. Another wrapper between them would break the outline tests.
  const box = input.parentElement!;
  const halo = box.parentElement!;
  return { controller, formKey, view, input, box, halo };
}

/**
 * Spaces alone count as empty, so "  " gives the message too.
 */
const required = (v: string) => (v.trim() === '' ? 'Email Required!' : null);

describe('outline and halo', () => {
  // The columns are focus, invalid, expected outline and expected halo. An error outranks focus
  // for the outline, while the halo follows focus alone, which is why the last row expects "error"
  // together with "on".
  it.each([
    ['untouched', false, false, 'normal', 'off'],
    ['focused', true, false, 'focused', 'on'],
    ['invalid', false, true, 'error', 'off'],
    ['invalid and focused', true, true, 'error', 'on'],
  ])('%s', (_n, focus, invalid, outline, halo) => {
    const f = field({ validator: required });
    // Validation sets React state, so it runs in act. The controller is still empty here, so the
    // required validator returns its message and the outline turns to "error".
    if (invalid) act(() => void f.formKey.currentState!.validate());
    if (focus) fireEvent.focus(f.input);
    expect(f.box.dataset.state).toBe(outline);
    expect(f.halo.dataset.halo).toBe(halo);
  });

  it('leaving the field removes the halo', () => {
    const f = field();
    fireEvent.focus(f.input);
    fireEvent.blur(f.input);
    expect(f.halo.dataset.halo).toBe('off');
  });

  it('a disabled field cannot be edited, keeps the normal outline and lets taps through to its wrapper', async () => {
    const f = field({ enabled: false });
    // The focus event does reach the component and sets its focused flag; the outline stays normal
    // because the component also asks for enabled.
    fireEvent.focus(f.input);
    expect(f.input.readOnly).toBe(true);
    expect(f.box.dataset.state).toBe('normal');
    await userEvent.type(f.input, 'abc');
    expect(f.controller.text).toBe('');
  });
});

describe('a locked field in a tap target', () => {
  it('one tap on its title or its input reaches the handler once; the title still names the input', async () => {
    const onTap = vi.fn();
    render(
      <BuildContextReact.Provider value={appHolders.rootContext}>
        <Form formKey={new FormKey()}>
          {/* Stands for the caller's tap target. */}
          <div onClick={onTap}>
            <DoubleBorderTextField title="City*" controller={new TextEditingController()} enabled={false} />
          </div>
        </Form>
      </BuildContextReact.Provider>,
    );
    // With a label tied to the input, the browser would add a second click on the input, which
    // bubbles to the same wrapper and makes the count 2.
    await userEvent.click(screen.getByText('City*'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The input is found through aria-labelledby here, as a locked field's label has no htmlFor.
    // The count is cumulative: one tap on the title plus one on the input.
    await userEvent.click(screen.getByLabelText('City*'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('messages', () => {
  it('shows the validator message after the form validates and keeps the text', () => {
    const f = field({ validator: (v) => (v === 'abc' ? 'Email is not valid!' : null) });
    f.controller.text = 'abc';
    // Starts as true so that the assertion passes only if validate really returned false.
    let valid = true;
    act(() => {
      valid = f.formKey.currentState!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Email is not valid!');
    expect(f.input.value).toBe('abc');
  });

  it('errorText shows whatever the validation says', () => {
    // No validation runs in this test, so the alert can come only from errorText.
    field({ errorText: 'Taken' });
    expect(screen.getByRole('alert')).toHaveTextContent('Taken');
  });

  // An empty controller with maxLength 5 gives "0/5". The empty counterText replaces that counter
  // and hides it, and without maxLength there is nothing to count.
  it.each([
    [{ maxLength: 5 }, '0/5'],
    [{ maxLength: 5, counterText: '' }, null],
    [{}, null],
  ])('counter %#', (props, counter) => {
    field(props);
    if (counter) expect(screen.getByText(counter)).toBeInTheDocument();
    else expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });
});

describe('note', () => {
  it('an empty note shows no row', () => {
    field({ note: '' });
    expect(screen.queryByTestId('support-note')).toBeNull();
  });

  it('a note shows its Support chip, which opens contact support from registration with empty details', () => {
    // Replaced by an empty function so that the click is recorded without a sheet being opened.
    const open = vi.spyOn(ContactSupportBottomSheet, 'builder').mockImplementation(() => {});
    field({ note: 'Email already associated to a user' });
    expect(screen.getByTestId('support-note')).toHaveTextContent('Email already associated to a user');
    fireEvent.click(screen.getByTestId('support-chip'));
    expect(open).toHaveBeenCalledWith(expect.anything(), expect.any(String), ContactSupportFrom.registration, {
      fullName: '',
      emailID: '',
      mobileNumber: '',
    });
  });
});

describe('editing', () => {
  it('runs the formatters in order and onChanged with the result', async () => {
    const onChanged = vi.fn();
    const f = field({ inputFormatters: [new EmailInputFormatter()], onChanged });
    // Typed one character at a time: "a" is kept, "!" is removed and leaves the text as it was,
    // then "b" gives "ab".
    await userEvent.type(f.input, 'a!b');
    expect(f.controller.text).toBe('ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
  });

  it('maxLength cuts pasted text', async () => {
    const f = field({ maxLength: 4 });
    // Paste goes to the focused element, so the input must have focus first.
    f.input.focus();
    await userEvent.paste('123456');
    expect(f.controller.text).toBe('1234');
  });
});
