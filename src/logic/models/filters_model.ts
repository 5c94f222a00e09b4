// The filters screen's model: the backend's counts per filterable property for
// the current choice, turned into ten sections of items or ranges.
import { FilterCategory, FilterCategoryItem } from '@/logic/models/filter_category_item';
import { FilterSection, RangeFilterSection } from '@/logic/models/filter_section';
import { JsonReader, parseDecimalInteger } from '@/logic/network/json_reader';

const AVAILABILITY_TITLES: Readonly<Record<number, string>> = {
  1: 'Available now',
  2: 'Available next 30 days',
  3: 'Available next 60 days',
  4: "I'm Not In A Hurry",
};
const NEAR_ME = 'Near me';
/** List type of the buy inventory (`VehicleType` 1). */
const BUY_TYPE = 1;

/** Compares texts by character code, as the sections sort their titles. */
function byTitle(a: FilterCategoryItem, b: FilterCategoryItem): number {
  const [x, y] = [a.title ?? '', b.title ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
}

function byValue(a: FilterCategoryItem, b: FilterCategoryItem): number {
  return (a.value as number) - (b.value as number);
}

/** The members of an object of counts, each count an integer, in answer order. */
function counts(reader: JsonReader): Array<[string, number]> {
  return reader.entries().map(([key, count]) => {
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) reader.fail(key, 'an integer count');
    return [key, count];
  });
}

/** An object of id to name, each name a text. */
function names(reader: JsonReader): Map<string, string> {
  return new Map(
    reader.entries().map(([key, name]) => {
      if (typeof name !== 'string') reader.fail(key, 'a name');
      return [key, name];
    }),
  );
}

/** The ten filter sections. Built only by `fromJson`; never changed. */
export class FiltersModel {
  private constructor(readonly sections: readonly FilterSection[]) {
    Object.freeze(this);
  }

  /**
   * Reads the "result" object of the filters answer. Every member must be present with its
   * kind (counts integers, ids decimal integers, price bounds decimal whole numbers in texts);
   * throws an Error otherwise.
   */
  static fromJson(json: unknown): FiltersModel {
    const reader = JsonReader.of(json, 'filters');
    const item = <T extends number | string>(
      category: FilterCategory,
      operator: string,
      key: string,
      value: T,
      count: number,
      title?: string,
      hideCount = false,
    ) => new FilterCategoryItem<T>({ category, title, count, operator, key, value, hideCount });
    const id = (from: string, key: string) => parseDecimalInteger(key, `filters.${from}: "${key}"`);

    const availability = counts(reader.object('count_by_availability'))
      .map(([code, count]) => [id('count_by_availability', code), count] as const)
      .filter(([code]) => code !== 0)
      .map(([code, count]) =>
        item(FilterCategory.availability, '[]=', 'availability', code, count, AVAILABILITY_TITLES[code]),
      )
      .sort(byValue);

    const makeNames = names(reader.object('makes'));
    const makes = counts(reader.object('count_by_make_id'))
      .map(([key, count]) =>
        item(FilterCategory.make, '[]=', 'make_id', id('count_by_make_id', key), count, makeNames.get(key)),
      )
      .sort(byTitle);

    const modelsByMake = reader.object('count_models_by_make_id');
    const models = modelsByMake
      .entries()
      .flatMap(([make]) => counts(modelsByMake.object(make)))
      .map(([name, count]) => item(FilterCategory.model, '[]=', 'vehicle_model', name, count, name));

    const styleNames = names(reader.object('styles'));
    const styles = counts(reader.object('count_by_style_id'))
      .map(([key, count]) =>
        item(
          FilterCategory.style,
          '[]=',
          'style_id',
          id('count_by_style_id', key),
          count,
          styleNames.get(key),
        ),
      )
      .sort(byTitle);

    const colors = counts(reader.object('count_by_color'))
      .map(([name, count]) => item(FilterCategory.color, '[]=', 'color', name, count, name))
      .sort(byTitle);

    const locationCounts = new Map(
      counts(reader.object('count_by_location_id')).map(([key, count]) => {
        id('count_by_location_id', key);
        return [key, count] as const;
      }),
    );
    const locations: Array<FilterCategoryItem<number>> = [
      item(FilterCategory.location, '[]=', 'location_id', 0, 0, NEAR_ME, true),
    ];
    for (const [key, name] of names(reader.object('locations'))) {
      const value = id('locations', key);
      const count = locationCounts.get(key) ?? 0;
      if (count === 0 && name !== NEAR_ME) continue;
      locations.push(
        item(FilterCategory.location, '[]=', 'location_id', value, count, name, name === NEAR_ME),
      );
    }
    locations.sort(byValue);

    const offers = counts(reader.object('count_by_offer_type')).map(([code, count]) => {
      const title = code === '1' ? 'Buy' : code === '2' ? 'Subscribe' : '';
      const value = code === '1' ? 1 : code === '2' ? 2 : code === '3' ? 3 : -1;
      return item(FilterCategory.offer, '=', 'type', value, count, title);
    });
    if (offers.length === 2) {
      const count = offers[0]!.count + offers[1]!.count;
      offers.push(item(FilterCategory.offer, '=', 'type', 3, count, 'Buy and Subscribe'));
    }

    const wholeNumber = (key: string) => parseDecimalInteger(reader.text(key), `filters: "${key}"`);
    const year = new RangeFilterSection(reader.int('year_from_min'), reader.int('year_to_max'));
    const monthlyPrice = new RangeFilterSection(
      wholeNumber('monthly_price_min'),
      wholeNumber('monthly_price_max'),
    );
    const price = new RangeFilterSection(wholeNumber('price_min'), wholeNumber('price_max'));
    reader.int('total');

    return new FiltersModel([
      new FilterSection(FilterCategory.availability, availability),
      new FilterSection(FilterCategory.make, makes),
      new FilterSection(FilterCategory.model, models),
      new FilterSection(FilterCategory.style, styles),
      new FilterSection(FilterCategory.color, colors),
      new FilterSection(FilterCategory.year, year),
      new FilterSection(FilterCategory.monthlyPrice, monthlyPrice),
      new FilterSection(FilterCategory.price, price),
      new FilterSection(FilterCategory.location, locations),
      new FilterSection(FilterCategory.offer, offers),
    ]);
  }

  /** The sections shown for a list type: price for buy (1), monthly price for any other type. */
  sectionsByType(type: number): FilterSection[] {
    const hidden = type === BUY_TYPE ? FilterCategory.monthlyPrice : FilterCategory.price;
    return this.sections.filter((section) => section.category !== hidden);
  }

  /** The first section of `category`; undefined when there is none. */
  sectionsByCategory(category: FilterCategory): FilterSection | undefined {
    return this.sections.find((section) => section.category === category);
  }
}
