// The state-and-city choice that the registration form, the profile editor and
// the address form share: the two lists as the shop sends them ("liststate",
// "listcity", behind the loader), which entry is chosen, the names shown in
// the two read-only fields, and the bottom sheets that list the entries.
//
// A list that loads chooses an entry by the picker's rule: the first entry, or
// the entry named in the field (the profile's stored names). A list that comes
// back empty chooses nothing and empties its field, so a form's "Select
// State" / "Select City" check stops it; the cities are never asked for
// without a state id. A request without a usable reply changes nothing.
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ApiHeaderType, ApiResponse, isSuccess } from '../config/helper/ApiResponse';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { assetUrl, images } from '../config/utils/images';
import { regularTextStyle, semiBoldTextStyle } from '../config/utils/styles';
import { MyBehavior } from '../config/utils/MyBehavior';
import { StateDateModal } from '../modal/commonModal/StateDateModal';
import { list, tryRead } from '../modal/read';
import { debugLog } from '../platform/log';
import { navigator, type Entry } from '../platform/navigator';
import { sheetRoute } from '../platform/routes';
import { FailureDialog } from './AlertDialogBox';
import { CustomTextField, TextEditingController, type FieldBorder } from './CustomTextField';
import { behindAppLoader } from './Loader';
import { SheetFrame } from './SheetFrame';

/** How a loaded list chooses its entry. */
export type PreSelect =
  /** The first entry, its name written into the field. */
  | 'first'
  /**
   * The entry whose name equals the field's text (the last such entry); the
   * state field is written again with that name, the city field is left as it
   * is; with no such entry the choice stays as it was. Any pick in a sheet
   * switches the picker to 'first' for the loads that follow.
   */
  | 'byName';

export interface StateCityPickerOptions {
  /** Whether there is a city list: choosing a state asks for its cities. Default true. */
  withCity?: boolean;
  /** Default 'first'. */
  preselect?: PreSelect;
  /**
   * Runs once a state list has been taken over and its entry chosen (not
   * after a refusal or without a reply): a form that edits a record fills
   * itself in here.
   */
  onStateList?: (states: StateDateModal[]) => void;
}

type Kind = 'state' | 'city';

const REQUEST: Record<Kind, { action: string; listKey: string }> = {
  state: { action: 'liststate', listKey: 'statedata' },
  city: { action: 'listcity', listKey: 'citydata' },
};

function blank(id: string | undefined): boolean {
  return id === undefined || id === '';
}

export class StateCityPicker {
  readonly withCity: boolean;
  preselect: PreSelect;
  private readonly onStateList: ((states: StateDateModal[]) => void) | undefined;
  /** The chosen state's name, shown in the state field. */
  readonly stateController = new TextEditingController();
  /** The chosen city's name, shown in the city field. */
  readonly cityController = new TextEditingController();
  stateList: StateDateModal[] = [];
  cityList: StateDateModal[] = [];
  selectedState = new StateDateModal();
  selectedCity = new StateDateModal();
  /** The state request started last (an already settled empty list before any). */
  stateListFuture: Promise<StateDateModal[]> = Promise.resolve([]);
  cityListFuture: Promise<StateDateModal[]> = Promise.resolve([]);

  constructor({ withCity = true, preselect = 'first', onStateList }: StateCityPickerOptions = {}) {
    this.withCity = withCity;
    this.preselect = preselect;
    this.onStateList = onStateList;
    makeObservable<StateCityPicker, 'applyList'>(this, {
      stateList: observableRef,
      cityList: observableRef,
      selectedState: observableRef,
      selectedCity: observableRef,
      stateListFuture: observableRef,
      cityListFuture: observableRef,
      applyList: action,
      chooseState: action,
      chooseCity: action,
    });
  }

  /** The states, then (with a city list) the cities of the state chosen. */
  async load(): Promise<void> {
    await this.callGetStateListAPI();
    if (this.withCity) await this.callGetCityListAPI();
  }

  /** "liststate": the states, one entry chosen by the picker's rule. */
  callGetStateListAPI(): Promise<StateDateModal[]> {
    const request = this.request('state', { action: REQUEST.state.action });
    this.setFuture('state', request);
    return request;
  }

  /** "listcity" for the chosen state; not sent while no state with an id is chosen. */
  callGetCityListAPI(): Promise<StateDateModal[]> {
    const stateid = this.selectedState.id;
    if (blank(stateid)) return Promise.resolve(this.cityList);
    const request = this.request('city', { action: REQUEST.city.action, stateid });
    this.setFuture('city', request);
    return request;
  }

  /** A state row of the sheet: it becomes the choice, and its cities are asked for. */
  chooseState(entry: StateDateModal): void {
    this.picked();
    this.stateController.setText(entry.name ?? '');
    this.selectedState = entry;
    if (this.withCity) void this.callGetCityListAPI();
  }

  /** A city row of the sheet. */
  chooseCity(entry: StateDateModal): void {
    this.picked();
    this.cityController.setText(entry.name ?? '');
    this.selectedCity = entry;
  }

  openStateSheet(): Entry | null {
    return openSheet(this, 'state');
  }

  openCitySheet(): Entry | null {
    return openSheet(this, 'city');
  }

  private picked(): void {
    if (this.preselect === 'byName') this.preselect = 'first';
  }

  private setFuture(kind: Kind, request: Promise<StateDateModal[]>): void {
    runInAction(() => {
      if (kind === 'state') this.stateListFuture = request;
      else this.cityListFuture = request;
    });
  }

  private async request(kind: Kind, fields: Record<string, string | undefined>): Promise<StateDateModal[]> {
    const current = () => (kind === 'state' ? this.stateList : this.cityList);
    const reply = await behindAppLoader(() =>
      new ApiResponse(fields, 'registeration.php', ApiHeaderType.LOGIN).getResponse(),
    );
    if (!reply) return current();
    if (!isSuccess(reply)) {
      // A refusal without a text of its own shows nothing.
      if (typeof reply.message === 'string') FailureDialog(reply.message);
      return current();
    }
    const entries = tryRead(() => list(reply, REQUEST[kind].listKey, StateDateModal.fromJson));
    if (!entries) {
      debugLog('StateCityPicker', `${REQUEST[kind].action} reply unreadable`);
      return current();
    }
    this.applyList(kind, entries);
    if (kind === 'state') this.onStateList?.(entries);
    return entries;
  }

  private applyList(kind: Kind, entries: StateDateModal[]): void {
    const field = kind === 'state' ? this.stateController : this.cityController;
    const select = (entry: StateDateModal) => {
      if (kind === 'state') this.selectedState = entry;
      else this.selectedCity = entry;
    };
    if (kind === 'state') this.stateList = entries;
    else this.cityList = entries;
    if (entries.length === 0) {
      select(new StateDateModal());
      field.clear();
      if (kind === 'state' && this.withCity) this.applyList('city', []);
      return;
    }
    if (this.preselect === 'first') {
      select(entries[0]!);
      field.setText(entries[0]!.name ?? '');
      return;
    }
    const named = entries.filter((e) => e.name === field.text).pop();
    if (!named) return;
    select(named);
    if (kind === 'state') field.setText(named.name ?? '');
  }
}

// ---- The sheets ----

const SHEET_TEXT: Record<Kind, { title: string; titleSize: number; rowHeight: number; testId: string }> = {
  state: { title: 'Select Your State', titleSize: 16, rowHeight: 44, testId: 'state-sheet' },
  city: { title: 'Select Your City', titleSize: 20, rowHeight: 40, testId: 'city-sheet' },
};

const PickerSheet = observer(function PickerSheet({
  picker,
  kind,
  self,
}: {
  picker: StateCityPicker;
  kind: Kind;
  self: () => Entry | null;
}) {
  const text = SHEET_TEXT[kind];
  const entries = kind === 'state' ? picker.stateList : picker.cityList;
  const chosen = kind === 'state' ? picker.selectedState : picker.selectedCity;
  const close = () => {
    const entry = self();
    if (entry) navigator.remove(entry);
  };
  const choose = (entry: StateDateModal) => {
    close();
    if (kind === 'state') picker.chooseState(entry);
    else picker.chooseCity(entry);
  };
  return (
    <SheetFrame
      aria-label={text.title}
      data-testid={text.testId}
      size={{ maxHeight: '70vh' }}
      title={
        <h2
          style={{ flex: 1, margin: 0, ...semiBoldTextStyle(text.titleSize, { txtColor: AppColor.BLACK }) }}
        >
          {text.title}
        </h2>
      }
      onClose={close}
    >
      <div role="listbox" aria-label={text.title} style={{ ...MyBehavior, flex: 1, minHeight: 0 }}>
        {entries.map((entry, i) => (
          <button
            key={`${i}:${entry.id ?? ''}`}
            type="button"
            role="option"
            aria-selected={entry === chosen}
            onClick={() => choose(entry)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: w(text.rowHeight),
              padding: `0 ${w(15)}px`,
              textAlign: 'left',
              borderBottom: `1px solid ${AppColor.VIEW_BORDER_COLOR}`,
              ...regularTextStyle('Segoe UI', 16, { txtColor: AppColor.BLACK }),
              fontWeight: 400,
            }}
          >
            {entry.name ?? ''}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
});

function openSheet(picker: StateCityPicker, kind: Kind): Entry | null {
  let self: Entry | null = null;
  self = navigator.push(
    sheetRoute(kind === 'state' ? 'StateSheet' : 'CitySheet', () => (
      <PickerSheet picker={picker} kind={kind} self={() => self} />
    )),
  );
  return self;
}

// ---- The read-only field that opens a sheet ----

export interface DropDownFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Name for assistive technology. */
  label: string;
  onTap: () => void;
  fillColor?: string;
  border?: FieldBorder;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  testId?: string;
}

/** A read-only field with the drop-down arrow at its end; a tap (or Enter) opens its sheet. */
export function DropDownField(props: DropDownFieldProps) {
  return CustomTextField.backgroundColorTextField({
    fillColor: props.fillColor ?? AppColor.WHITE,
    controller: props.controller,
    hint: props.hint,
    hintStyle: props.hintStyle,
    border: props.border,
    readOnly: true,
    radius: 4,
    onTap: props.onTap,
    onSubmit: () => props.onTap(),
    textStyle: props.textStyle,
    label: props.label,
    testId: props.testId,
    suffix: <img src={assetUrl(images.ICON_DROP_DOWN)} alt="" style={{ width: w(12), height: w(12) }} />,
  });
}
