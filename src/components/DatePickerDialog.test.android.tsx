import React from 'react';
import { act, render } from '@testing-library/react-native';
import { isAfterDay } from '../platform/datePicker/dayRules';
import DatePickerDialog from './DatePickerDialog';

// The native dialog behind the library (see jest.setup.ts): each opening waits for an answer.
const dialogs = jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker') as {
  __opened: { params: { value: number; maximumDate?: number }; answer: (result: unknown) => void }[];
  default: { open: jest.Mock; dismiss: jest.Mock };
};

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const today = day(2024, 6, 15);
const answer = (result: { action: string; timestamp?: number }) =>
  act(async () => {
    dialogs.__opened[dialogs.__opened.length - 1].answer({ utcOffset: 0, timestamp: 0, ...result });
  });

beforeEach(() => {
  dialogs.__opened.length = 0;
  jest.clearAllMocks();
});

// The screen passes new inline handlers on every render, as the orders screen does.
function Screen({
  visible,
  tick,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  tick: number;
  onConfirm: (d: Date) => void;
  onCancel: () => void;
}) {
  return (
    <DatePickerDialog
      visible={visible}
      value={day(2024, 6, 10)}
      maximumDate={today}
      onConfirm={(d) => onConfirm(d)}
      onCancel={() => onCancel()}
      confirmText={`Confirm ${tick}`}
      cancelText="Cancel"
      title="Choose date"
    />
  );
}

describe("Android's day picker", () => {
  it('opens the system dialog once per press, however often the screen redraws', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<Screen visible tick={0} onConfirm={onConfirm} onCancel={onCancel} />);
    for (let tick = 1; tick <= 5; tick++) rerender(<Screen visible tick={tick} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(dialogs.default.open).toHaveBeenCalledTimes(1);
    expect(dialogs.__opened[0].params.value).toBe(day(2024, 6, 10).getTime());
    expect(dialogs.__opened[0].params.maximumDate).toBe(today.getTime());

    await answer({ action: 'dateSetAction', timestamp: day(2024, 3, 3).getTime() });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(day(2024, 3, 3));
    rerender(<Screen visible={false} tick={6} onConfirm={onConfirm} onCancel={onCancel} />);

    // The next press opens it again, once.
    rerender(<Screen visible tick={7} onConfirm={onConfirm} onCancel={onCancel} />);
    rerender(<Screen visible tick={8} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(dialogs.default.open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a dismissal', { action: 'dismissedAction' }],
    ['a day after today', { action: 'dateSetAction', timestamp: day(2024, 6, 16).getTime() }],
  ])('cancels on %s', async (_label, result) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<Screen visible tick={0} onConfirm={onConfirm} onCancel={onCancel} />);
    await answer(result);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens on the latest day when handed a later one, and closes the dialog when the screen goes away', () => {
    const { unmount } = render(
      <DatePickerDialog
        visible
        value={day(2030, 1, 1)}
        maximumDate={today}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        confirmText=""
        cancelText=""
        title=""
      />,
    );
    expect(isAfterDay(new Date(dialogs.__opened[0].params.value), today)).toBe(false);
    unmount();
    expect(dialogs.default.dismiss).toHaveBeenCalled();
  });
});
