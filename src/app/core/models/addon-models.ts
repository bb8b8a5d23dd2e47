/** One option of an add-on group. */
export class AddonOptionModel {
  optionName = '';
  cost = 0;
  isVeg = false;
  /**
   * These three have no default and stay undefined until assigned, so test for undefined rather
   * than for 0 or false.
   */
  offerPrice?: number;
  containsEgg?: boolean;
  originalCost?: number;

  /**
   * The underscore accessors, here and in the classes below, pass straight through to the plain
   * fields without checks. They live on the prototype, so JSON text and structuredClone copies
   * carry only the plain fields.
   */
  get _optionName(): string {
    return this.optionName;
  }
  set _optionName(value: string) {
    this.optionName = value;
  }
  get _cost(): number {
    return this.cost;
  }
  set _cost(value: number) {
    this.cost = value;
  }
  get _isVeg(): boolean {
    return this.isVeg;
  }
  set _isVeg(value: boolean) {
    this.isVeg = value;
  }
  get _offerPrice(): number | undefined {
    return this.offerPrice;
  }
  set _offerPrice(value: number | undefined) {
    this.offerPrice = value;
  }
}

/** An add-on group: a definition with all its options, or a selection with the chosen ones. */
export class AddonModel {
  addonId = '';
  addonName = '';
  isVariant = false;
  /**
   * A new group starts with one blank option, not an empty list. Pushing a real option leaves two
   * entries, the first with an empty name, so assign a whole list instead. Each instance gets its
   * own array.
   */
  options: AddonOptionModel[] = [new AddonOptionModel()];
  minSelection = 0;
  maxSelection = 0;
  displayName?: string;

  get _addonId(): string {
    return this.addonId;
  }
  set _addonId(value: string) {
    this.addonId = value;
  }
  get _addonName(): string {
    return this.addonName;
  }
  set _addonName(value: string) {
    this.addonName = value;
  }
  get _isVariant(): boolean {
    return this.isVariant;
  }
  set _isVariant(value: boolean) {
    this.isVariant = value;
  }
  /**
   * Hands out the group's own array, so a push or splice by the caller changes the group.
   */
  get _options(): AddonOptionModel[] {
    return this.options;
  }
  /**
   * Keeps the array it is given without copying; two groups set from one array share their
   * options.
   */
  set _options(value: AddonOptionModel[]) {
    this.options = value;
  }
  get _minSelection(): number {
    return this.minSelection;
  }
  set _minSelection(value: number) {
    this.minSelection = value;
  }
  get _maxSelection(): number {
    return this.maxSelection;
  }
  set _maxSelection(value: number) {
    this.maxSelection = value;
  }
}

/** The chosen variant of a dish: `options` is the one chosen option, not a list. */
export class SelectedVariantModel {
  addonId = '';
  addonName = '';
  isVariant = false;
  /**
   * Starts as a blank option rather than undefined, so a truthiness test cannot tell whether a
   * variant was chosen.
   */
  options: AddonOptionModel = new AddonOptionModel();

  get _addonId(): string {
    return this.addonId;
  }
  set _addonId(value: string) {
    this.addonId = value;
  }
  get _addonName(): string {
    return this.addonName;
  }
  set _addonName(value: string) {
    this.addonName = value;
  }
  get _isVariant(): boolean {
    return this.isVariant;
  }
  set _isVariant(value: boolean) {
    this.isVariant = value;
  }
  get _options(): AddonOptionModel {
    return this.options;
  }
  set _options(value: AddonOptionModel) {
    this.options = value;
  }
}

/** The plain JSON shape of the records above, as they arrive from the server or storage. */
export type AddonOptionData = Pick<AddonOptionModel, 'optionName' | 'cost' | 'isVeg'> &
  Partial<Pick<AddonOptionModel, 'offerPrice' | 'containsEgg' | 'originalCost'>>;
/**
 * Has no underscore accessors. An AddonModel can be passed where this shape is expected, but
 * parsed JSON is not an AddonModel and must be read through the plain names.
 */
export interface AddonData {
  addonId: string;
  addonName: string;
  isVariant: boolean;
  options: AddonOptionData[];
  minSelection: number;
  maxSelection: number;
  displayName?: string;
}
/**
 * Here options is a single record, so list operations that work on AddonData do not apply.
 */
export interface SelectedVariantData {
  addonId: string;
  addonName: string;
  isVariant: boolean;
  options: AddonOptionData;
}
