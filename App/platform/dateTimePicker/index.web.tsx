// Browser: a modal dialog of our own that behaves as the phone's date and time dialogs do. The
// date dialog shows a month of days (bounded by the request's limits) and the time dialog a
// 24-hour clock; OK reports the choice, Cancel, Escape or a click beside the dialog dismiss it.
// Everything is reachable by keyboard: Tab moves between the controls, the arrow keys move the
// chosen day, Enter presses. It draws in a root of its own above the page (and above the app's
// modals), so the app needs no host for it.
import { type CSSProperties, type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  type DateTimeSpinnerComponent,
  type DateTimeSpinnerProps,
  type DateTimePickerFacility,
  type DateTimePickerRequest,
  type DateTimePickerResult,
} from './types';

const DAY_MS = 86400000;

/**
 * Local midnight. Comparisons of days go through it, so the time of day never decides them.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const sameDay = (a: Date, b: Date) => startOfDay(a).getTime() === startOfDay(b).getTime();

/** The day with the request's time of day kept, as the phone's dialog hands it back. */
function withDay(value: Date, day: Date): Date {
  // Works on a copy, so the date passed in stays as it was.
  const next = new Date(value);
  // Year, month and day are set in one call. Set one by one, 31 January moved to 28 February would
  // pass through 31 February and roll over into March.
  next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return next;
}

/**
 * Limits count as whole days and are inclusive: with a minimum of 10 May 15:30, 10 May is offered
 * and 9 May is not. A missing limit leaves that side open.
 */
function withinLimits(day: Date, request: DateTimePickerRequest): boolean {
  const time = startOfDay(day).getTime();
  if (request.minimumDate && time < startOfDay(request.minimumDate).getTime()) return false;
  if (request.maximumDate && time > startOfDay(request.maximumDate).getTime()) return false;
  return true;
}

/** The cells of a month's sheet, weeks from Sunday: null before the first and after the last. */
function monthCells(year: number, month: number): (Date | null)[] {
  // For February 2023 the first is a Wednesday, so three empty cells come before it; 28 days make
  // 31 cells, and four more empty ones fill the fifth week to 35.
  const first = new Date(year, month, 1);
  // Day 0 of the next month is the last day of this one, leap years included. For December, month
  // 12 rolls over into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/**
 * `undefined` selects the browser's own locale, while the labels of the buttons come from the
 * request.
 */
const monthTitle = new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' });
const dayName = new Intl.DateTimeFormat(undefined, { dateStyle: 'full' });
const weekdayInitial = new Intl.DateTimeFormat(undefined, { weekday: 'narrow' });
/**
 * 1 January 2023 was a Sunday, so the initials run from Sunday to Saturday, the column order of
 * `monthCells`.
 */
const WEEKDAYS = Array.from({ length: 7 }, (_v, i) =>
  weekdayInitial.format(new Date(2023, 0, 1 + i)),
);

const PRIMARY = '#0066BF';

const css: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2147483000,
    fontFamily: 'sans-serif',
  },
  dialog: {
    background: '#fff',
    borderRadius: 8,
    padding: 16,
    width: 300,
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
  },
  title: { margin: '0 0 12px', fontSize: 18, color: '#333' },
  monthRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 2, marginTop: 8 },
  weekday: { textAlign: 'center', fontSize: 12, color: '#727272' },
  day: {
    border: 'none',
    borderRadius: 16,
    height: 32,
    background: 'transparent',
    cursor: 'pointer',
    fontSize: 14,
  },
  chosen: { background: PRIMARY, color: '#fff' },
  nav: { border: 'none', background: 'transparent', fontSize: 20, cursor: 'pointer', padding: 4 },
  clock: { display: 'flex', gap: 12, alignItems: 'flex-end', justifyContent: 'center' },
  field: { display: 'flex', flexDirection: 'column', fontSize: 12, color: '#727272' },
  number: { width: 64, fontSize: 24, padding: 4, textAlign: 'center' },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  button: {
    border: 'none',
    background: 'transparent',
    color: PRIMARY,
    fontSize: 14,
    fontWeight: 600,
    padding: '8px 12px',
    cursor: 'pointer',
    textTransform: 'uppercase',
  },
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The month on show is state of its own, apart from the chosen day: paging leaves the choice
 * alone, and the choice itself belongs to the parent, which puts the time of day back with
 * `withDay`.
 */
function DateSheet({
  request,
  chosen,
  onChoose,
}: {
  request: DateTimePickerRequest;
  chosen: Date;
  onChoose: (day: Date) => void;
}) {
  const [shown, setShown] = useState({ year: chosen.getFullYear(), month: chosen.getMonth() });
  const chosenButton = useRef<HTMLButtonElement | null>(null);
  // Set by an arrow key and cleared after the next render, so that paging or a click does not pull
  // the focus to the chosen day.
  const moved = useRef(false);
  // Without a dependency list this runs after each render. By then the ref points at the newly
  // chosen button, also when the old one was removed with its month.
  useEffect(() => {
    // Keyboard moves keep the focus on the chosen day, also across a change of month.
    if (moved.current) chosenButton.current?.focus();
    moved.current = false;
  });
  const move = (days: number) => {
    // Aims at noon, because a day with a clock change is not 24 hours long. On a 25-hour day,
    // midnight plus 24 hours is still 23:00 of the same day; the extra 12 hours make it 11:00 of
    // the next.
    const next = new Date(startOfDay(chosen).getTime() + days * DAY_MS + DAY_MS / 2);
    // A step past a limit is refused whole, not shortened: with the maximum three days ahead, the
    // down arrow does nothing.
    if (!withinLimits(next, request)) return;
    moved.current = true;
    // The sheet follows the choice, so stepping right from 31 January shows February. Both updates
    // land in one render, before the focus effect looks for the button.
    setShown({ year: next.getFullYear(), month: next.getMonth() });
    onChoose(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[event.key];
    // Other keys pass untouched, which leaves Tab and Enter to the browser. For the arrows the
    // default is prevented so the page does not scroll.
    if (step === undefined) return;
    event.preventDefault();
    move(step);
  };
  const turn = (months: number) =>
    setShown(({ year, month }) => {
      // Counts from the first of the month, so no day can overflow, and lets `Date` carry the
      // year: one back from January 2024 is month -1, which becomes December 2023.
      const next = new Date(year, month + months, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });
  return (
    <div>
      <div style={css.monthRow}>
        <button
          type="button"
          style={css.nav}
          aria-label={request.texts.previousMonth}
          onClick={() => turn(-1)}
        >
          ‹
        </button>
        <span aria-live="polite">{monthTitle.format(new Date(shown.year, shown.month, 1))}</span>
        <button
          type="button"
          style={css.nav}
          aria-label={request.texts.nextMonth}
          onClick={() => turn(1)}
        >
          ›
        </button>
      </div>
      <div style={css.grid} role="grid" onKeyDown={onKeyDown}>
        {WEEKDAYS.map((initial, i) => (
          <span key={`w${i}`} style={css.weekday} aria-hidden>
            {initial}
          </span>
        ))}
        {monthCells(shown.year, shown.month).map((day, i) => {
          // The letter in the keys of empty cells and weekday initials keeps them apart from each
          // other and from the days, which use their timestamp.
          if (!day) return <span key={`e${i}`} />;
          const isChosen = sameDay(day, chosen);
          // Days outside the limits stay visible but faded and disabled, so a click cannot choose
          // what the arrow keys refuse.
          const offered = withinLimits(day, request);
          return (
            <button
              key={day.getTime()}
              ref={isChosen ? chosenButton : undefined}
              type="button"
              role="gridcell"
              aria-label={dayName.format(day)}
              aria-selected={isChosen}
              disabled={!offered}
              tabIndex={isChosen ? 0 : -1}
              style={{ ...css.day, ...(isChosen ? css.chosen : null), opacity: offered ? 1 : 0.3 }}
              onClick={() => onChoose(day)}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Keeps no state: both fields are drawn from `chosen`, and each accepted edit hands the parent a
 * whole new moment with the other part unchanged.
 */
function Clock({
  request,
  chosen,
  onChoose,
}: {
  request: DateTimePickerRequest;
  chosen: Date;
  onChoose: (moment: Date) => void;
}) {
  const set = (part: 'hours' | 'minutes', text: string) => {
    const number = Number.parseInt(text, 10);
    // Text without a number, such as a field just emptied, leaves the chosen time as it was.
    if (Number.isNaN(number)) return;
    const next = new Date(chosen);
    // The `max` of the input does not stop typing, so the value is clamped here: 27 becomes 23.
    // Unclamped, `setHours(27)` would move the date to the next day.
    if (part === 'hours') next.setHours(clamp(number, 0, 23));
    else next.setMinutes(clamp(number, 0, 59));
    onChoose(next);
  };
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    <div style={css.clock}>
      <label style={css.field}>
        {request.texts.hour}
        <input
          type="number"
          min={0}
          max={23}
          style={css.number}
          value={two(chosen.getHours())}
          onChange={event => set('hours', event.target.value)}
        />
      </label>
      <span style={{ fontSize: 24, paddingBottom: 6 }}>:</span>
      <label style={css.field}>
        {request.texts.minute}
        <input
          type="number"
          min={0}
          max={59}
          style={css.number}
          value={two(chosen.getMinutes())}
          onChange={event => set('minutes', event.target.value)}
        />
      </label>
    </div>
  );
}

/**
 * Owns the choice while the dialog is open. Edits change only this state; the caller learns of it
 * through `onClose`, with the date on OK and without it on a dismissal.
 */
function PickerDialog({
  request,
  onClose,
}: {
  request: DateTimePickerRequest;
  onClose: (result: DateTimePickerResult) => void;
}) {
  // Starts from a copy, so the caller's date is not shared with the dialog.
  const [chosen, setChosen] = useState(() => new Date(request.value));
  const dialogRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const first = dialogRef.current?.querySelector<HTMLElement>(
      '[aria-selected="true"], input, button',
    );
    first?.focus();
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose({ action: 'dismissed' });
    }
  };
  return (
    <div
      style={css.backdrop}
      onMouseDown={event => {
        // Presses inside the dialog bubble up to here with another target and are ignored.
        // Listening for the press, not the click, also means a drag that starts in a field and
        // ends on the backdrop does not dismiss.
        if (event.target === event.currentTarget) onClose({ action: 'dismissed' });
      }}
    >
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={request.texts.title}
        style={css.dialog}
        onKeyDown={onKeyDown}
      >
        <h2 style={css.title}>{request.texts.title}</h2>
        {request.mode === 'date' ? (
          <DateSheet
            request={request}
            chosen={chosen}
            onChoose={day => setChosen(withDay(chosen, day))}
          />
        ) : (
          <Clock request={request} chosen={chosen} onChoose={setChosen} />
        )}
        <div style={css.buttons}>
          <button type="button" style={css.button} onClick={() => onClose({ action: 'dismissed' })}>
            {request.texts.cancel}
          </button>
          <button
            type="button"
            style={css.button}
            onClick={() => onClose({ action: 'set', date: chosen })}
          >
            {request.texts.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The one dialog on the page, or null. Inside the method `open` below, the bare name still means
 * this variable, since a method's name is not in scope in its own body.
 */
let open: { root: Root; host: HTMLElement; finish: (result: DateTimePickerResult) => void } | null =
  null;

/** The date and time dialog of the browser build. */
export const dateTimePicker = {
  open(request: DateTimePickerRequest): Promise<DateTimePickerResult> {
    // A second request dismisses the first, whose promise resolves instead of hanging. This comes
    // before the focus is read: finishing the old dialog gives the focus back to the page, so the
    // new one does not remember a button that has been removed.
    open?.finish({ action: 'dismissed' });
    const previousFocus = document.activeElement as HTMLElement | null;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    return new Promise(resolve => {
      const finish = (result: DateTimePickerResult) => {
        // Acts once per dialog. After closing, `open` is null or belongs to a newer dialog, so a
        // late call changes nothing.
        if (open?.root !== root) return;
        open = null;
        root.unmount();
        host.remove();
        // Comes after the removal, since taking away the focused control would drop the focus
        // again.
        previousFocus?.focus?.();
        resolve(result);
      };
      // Registered before rendering, because `finish` does nothing unless its own root is the open
      // one.
      open = { root, host, finish };
      root.render(<PickerDialog request={request} onClose={finish} />);
    });
  },
} satisfies DateTimePickerFacility;

/**
 * The spinner of the browser build, which runs the dialog path: a date or time input stands in
 * for the phone's wheels (the browser has none), each change reported at once.
 */
export const DateTimeSpinner = (({
  mode,
  value,
  onChange,
  accessibilityLabel,
}: DateTimeSpinnerProps) => {
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local parts in the form the input expects, such as "2024-03-05" or "09:30". An ISO
  // string would be in UTC and could show the neighbouring day.
  const text =
    mode === 'date'
      ? `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`
      : `${two(value.getHours())}:${two(value.getMinutes())}`;
  return (
    <input
      type={mode}
      aria-label={accessibilityLabel}
      value={text}
      onChange={event => {
        // Both forms split alike: "2024-03-05" gives 2024, 3, 5 and "09:30" gives 9, 30 with `c`
        // undefined.
        const [a, b, c] = event.target.value.split(/[-:]/).map(Number);
        // A cleared input has no second part, so the change is reported as no date.
        if (a === undefined || Number.isNaN(a) || b === undefined || Number.isNaN(b)) {
          onChange(undefined);
          return;
        }
        // Copied from the current value, so a new date keeps the time and a new time keeps the
        // date. Months count from zero, hence `b - 1`.
        const next = new Date(value);
        if (mode === 'date') next.setFullYear(a, b - 1, c ?? 1);
        else next.setHours(a, b);
        onChange(next);
      }}
    />
  );
}) satisfies DateTimeSpinnerComponent;

export type {
  DateTimeSpinnerComponent,
  DateTimeSpinnerProps,
  DateTimePickerFacility,
  DateTimePickerRequest,
  DateTimePickerResult,
  PickerMode,
  PickerTexts,
} from './types';
