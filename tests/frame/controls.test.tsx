import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Button } from '@/frame/kit/button';
import { Field } from '@/frame/kit/field';
import { Segmented } from '@/frame/kit/segmented';
import { SelectField } from '@/frame/kit/select';
import { DateStepper, Stepper, TimeStepper } from '@/frame/kit/stepper';
import { ToggleRow } from '@/frame/kit/toggleRow';
import { LangProvider, useLang } from '@/frame/lang';
import { makePalette } from '@/frame/theme';

const light = makePalette('light', '#1D4ED8', '#7AA2FF');

type Node = { type: unknown; parent: Node | null };

/** The drawn box around an input: its nearest host ancestor. */
function boxAround(element: Node): Node {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no box around the input');
  return node;
}

describe('Button', () => {
  test('a disabled button ignores presses and announces itself as disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Check all" onPress={onPress} disabled testID="check-all" />);
    const button = screen.getByRole('button', { name: 'Check all' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('an enabled button reports each press', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test.each([
    ['primary', light.accent, light.accent],
    ['danger', light.dangerSoft, light.dangerSoft],
    ['ghost', 'transparent', 'transparent'],
    // an unknown kind falls back to the ghost look
    ['shiny', 'transparent', 'transparent'],
  ])('a %s button is drawn on %s with a %s border', (kind, backgroundColor, borderColor) => {
    render(<Button label="Go" onPress={() => {}} kind={kind as 'primary'} testID="go" />);
    expect(screen.getByTestId('go')).toHaveStyle({ backgroundColor, borderColor });
  });
});

describe('Field', () => {
  test('an error replaces the hint and keeps the border red while focused', () => {
    render(
      <Field label="Serial" value="12" onChangeText={() => {}} hint="Six digits" error="Too short" testID="serial" />,
    );
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    expect(screen.queryByText('Six digits')).toBeNull();
    const input = screen.getByTestId('serial');
    fireEvent(input, 'focus');
    expect(boxAround(input)).toHaveStyle({ borderColor: light.danger });
  });

  test('the border shows focus in the accent colour and returns when focus leaves', () => {
    render(<Field label="Name" value="" onChangeText={() => {}} hint="Optional" testID="name" />);
    const input = screen.getByTestId('name');
    expect(screen.getByText('Optional')).toBeOnTheScreen();
    fireEvent(input, 'focus');
    expect(boxAround(input)).toHaveStyle({ borderColor: light.accent });
    fireEvent(input, 'blur');
    expect(boxAround(input)).toHaveStyle({ borderColor: light.border });
  });

  test('every typed change reaches the caller and the length limit reaches the input', () => {
    const onChangeText = jest.fn();
    render(
      <Field label="Amount" value="" onChangeText={onChangeText} keyboard="numeric" maxLength={6} testID="amount" />,
    );
    const input = screen.getByLabelText('Amount');
    fireEvent.changeText(input, '1500');
    expect(onChangeText).toHaveBeenCalledWith('1500');
    expect(input).toHaveProp('maxLength', 6);
  });

  test.each([
    ['numeric', 'number-pad', 'none', false],
    ['decimal', 'decimal-pad', 'none', false],
    ['email', 'email-address', 'none', true],
    ['default', 'default', 'sentences', true],
  ])(
    'a %s field shows the %s keyboard, capitalises %s, corrects: %s',
    (keyboard, keyboardType, autoCapitalize, autoCorrect) => {
      render(<Field label="X" value="" onChangeText={() => {}} keyboard={keyboard as 'numeric'} testID="x" />);
      const input = screen.getByTestId('x');
      expect(input).toHaveProp('keyboardType', keyboardType);
      expect(input).toHaveProp('autoCapitalize', autoCapitalize);
      expect(input).toHaveProp('autoCorrect', autoCorrect);
    },
  );

  test('in Urdu a numeric field stays left-aligned while a text field turns right', async () => {
    function Urdu() {
      const { setLang } = useLang();
      useEffect(() => setLang('ur'), [setLang]);
      return null;
    }
    render(
      <LangProvider>
        <Urdu />
        <Field label="Amount" value="" onChangeText={() => {}} keyboard="numeric" testID="amount" />
        <Field label="Note" value="" onChangeText={() => {}} testID="note" />
      </LangProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('note')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('amount')).toHaveStyle({ textAlign: 'left' });
  });

  test('a given capitalisation overrides the keyboard table', () => {
    render(
      <Field
        label="Code"
        value=""
        onChangeText={() => {}}
        keyboard="numeric"
        autoCapitalize="characters"
        testID="code"
      />,
    );
    expect(screen.getByTestId('code')).toHaveProp('autoCapitalize', 'characters');
  });
});

describe('Segmented', () => {
  const options = [
    { value: 'filer', label: 'Filer' },
    { value: 'non', label: 'Non filer' },
  ];

  test('a press on the already selected option still reports its value', () => {
    const onChange = jest.fn();
    render(<Segmented options={options} value="filer" onChange={onChange} testID="status" />);
    fireEvent.press(screen.getByTestId('status-filer'));
    fireEvent.press(screen.getByTestId('status-non'));
    expect(onChange.mock.calls).toEqual([['filer'], ['non']]);
  });

  test('the options are radios and only the chosen one is selected', () => {
    render(<Segmented options={options} value="non" onChange={() => {}} testID="status" />);
    expect(screen.getByRole('radio', { name: 'Non filer' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Filer' })).not.toBeSelected();
  });
});

describe('ToggleRow', () => {
  test('the switch carries the label and reports the new state', () => {
    const onChange = jest.fn();
    render(<ToggleRow label="Rs 750 draws" value={false} onChange={onChange} testID="remind-750" />);
    const toggle = screen.getByRole('switch', { name: 'Rs 750 draws' });
    expect(toggle).not.toBeChecked();
    fireEvent(toggle, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('Stepper', () => {
  test.each([
    [99, {}, 'plus', 99],
    [0, {}, 'minus', 0],
    [3, { step: 5 }, 'minus', 0],
    [3, { step: 5 }, 'plus', 8],
    [8, { min: 2, max: 10, step: 5 }, 'plus', 10],
  ])('at %p with %p, %s reports %p', (value, limits, button, reported) => {
    const onChange = jest.fn();
    render(<Stepper label="Copies" value={value} onChange={onChange} {...limits} testID="copies" />);
    expect(screen.getByTestId('copies-value')).toHaveTextContent(String(value));
    fireEvent.press(screen.getByTestId(`copies-${button}`));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('the step buttons name what they change', () => {
    render(<Stepper label="Copies" value={1} onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Decrease Copies' })).toHaveTextContent('\u2212');
    expect(screen.getByRole('button', { name: 'Increase Copies' })).toHaveTextContent('+');
  });
});

describe('DateStepper', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 15, 0) }));
  afterEach(() => jest.useRealTimers());

  test.each(['', '2026-5-1', 'soon'])('the value %p is not a date, so today is shown and stepped from', (value) => {
    const onChange = jest.fn();
    render(<DateStepper label="From" value={value} onChange={onChange} testID="from" />);
    expect(screen.getByText('10 May 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(onChange).toHaveBeenLastCalledWith('2026-05-09');
  });

  test('next day carries into the next month and Today reports the current date', () => {
    const onChange = jest.fn();
    render(<DateStepper label="From" value="2026-02-28" onChange={onChange} testID="from" />);
    expect(screen.getByText('28 Feb 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(onChange.mock.calls).toEqual([['2026-03-01'], ['2026-05-10']]);
  });
});

describe('TimeStepper', () => {
  test.each([
    ['7', '7:00 am', 'One hour later', '08:00'],
    ['00:20', '12:20 am', 'One hour earlier', '23:20'],
    ['00:10', '12:10 am', 'Fifteen minutes earlier', '23:55'],
    ['23:30', '11:30 pm', 'One hour later', '00:30'],
    ['12:00', '12:00 pm', 'Fifteen minutes later', '12:15'],
    ['', '12:00 am', 'Fifteen minutes later', '00:15'],
  ])('%p shows %p and "%s" reports %p', (value, shown, spoken, reported) => {
    const onChange = jest.fn();
    render(<TimeStepper label="Reminder" value={value} onChange={onChange} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `${spoken} Reminder` }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('SelectField', () => {
  const options = [
    { value: 750, label: 'Rs 750' },
    { value: 1500, label: 'Rs 1,500', hint: 'Bearer' },
  ];

  test('a value that matches no option shows "Choose" and names nothing after the colon', () => {
    render(<SelectField label="Bond value" value={40} options={options} onChange={() => {}} testID="denom" />);
    expect(screen.getByText('Choose')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bond value: ' })).toBeOnTheScreen();
  });

  test('choosing an option reports it and closes the list', () => {
    const onChange = jest.fn();
    render(<SelectField label="Bond value" value={750} options={options} onChange={onChange} testID="denom" />);
    expect(screen.getByRole('button', { name: 'Bond value: Rs 750' })).toBeOnTheScreen();
    expect(screen.queryByTestId('denom-1500')).toBeNull();
    fireEvent.press(screen.getByTestId('denom'));
    expect(screen.getByTestId('denom-750')).toBeSelected();
    expect(screen.getByText('Bearer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('denom-1500'));
    expect(onChange).toHaveBeenCalledWith(1500);
    expect(screen.queryByTestId('denom-1500')).toBeNull();
  });

  test('the dimmed area closes the list without reporting anything', () => {
    const onChange = jest.fn();
    render(<SelectField label="Bond value" value={750} options={options} onChange={onChange} testID="denom" />);
    fireEvent.press(screen.getByTestId('denom'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('denom-750')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
