import { AddonData, AddonModel, SelectedVariantData, SelectedVariantModel } from './addon-models';

/** A dish as the add-on dialog hands it back, filled through the accessors. */
export class MenuItemModel {
  outletId = '';
  itemId = '';
  name = '';
  quantity = 0;
  isVeg = false;
  gst = '';
  price = 0;
  totalAmount = 0;
  addons: AddonModel[] = [new AddonModel()];
  offerPrice = 0;
  containsEgg = false;

  // Set directly by the dialog when it builds its answer.
  variant?: SelectedVariantModel | Record<string, never>;
  additionalCharges?: unknown;
  qnty?: number;

  get _outletId(): string {
    return this.outletId;
  }
  set _outletId(value: string) {
    this.outletId = value;
  }
  get _itemId(): string {
    return this.itemId;
  }
  set _itemId(value: string) {
    this.itemId = value;
  }
  get _name(): string {
    return this.name;
  }
  set _name(value: string) {
    this.name = value;
  }
  get _quantity(): number {
    return this.quantity;
  }
  set _quantity(value: number) {
    this.quantity = value;
  }
  get _isVeg(): boolean {
    return this.isVeg;
  }
  set _isVeg(value: boolean) {
    this.isVeg = value;
  }
  get _gst(): string {
    return this.gst;
  }
  set _gst(value: string) {
    this.gst = value;
  }
  get _price(): number {
    return this.price;
  }
  set _price(value: number) {
    this.price = value;
  }
  get _totalAmount(): number {
    return this.totalAmount;
  }
  set _totalAmount(value: number) {
    this.totalAmount = value;
  }
  get _addons(): AddonModel[] {
    return this.addons;
  }
  set _addons(value: AddonModel[]) {
    this.addons = value;
  }
  get _offerPrice(): number {
    return this.offerPrice;
  }
  set _offerPrice(value: number) {
    this.offerPrice = value;
  }
  get _containsEgg(): boolean {
    return this.containsEgg;
  }
  set _containsEgg(value: boolean) {
    this.containsEgg = value;
  }
}

/**
 * The dialog's answer as plain data (a JSON copy of `MenuItemModel`): absent fields are
 * left out, and `variant` is an empty record when no variant was chosen.
 */
export interface MenuItemModelData {
  outletId: string;
  itemId: string;
  name?: string;
  quantity?: number;
  isVeg?: boolean;
  gst?: string;
  price?: number;
  totalAmount?: number;
  addons?: AddonData[];
  offerPrice?: number;
  containsEgg?: boolean;
  variant?: SelectedVariantData | Record<string, never>;
  additionalCharges?: unknown;
  qnty?: number;
}
