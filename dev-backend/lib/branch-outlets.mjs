// More outlets for the lists (promotions, search): branches of the fixture outlets in other
// localities of Pune, with the same menu under their own ids, names, pictures and restaurants,
// so every listed outlet opens. Made in code, the same on every run.

/** [base outlet, locality, picture, rating, pure veg, open]; the id is the base id and the locality. */
const BRANCHES = [
  ['o-7', 'Aundh', 'tandoor', 4.5, false, true],
  ['o-12', 'Baner', 'salad', 4.2, true, true],
  ['o-7', 'Viman Nagar', 'biryani', 3.9, false, true],
  ['o-8', 'Wakad', 'thali', 4.0, false, true],
  ['o-12', 'Kalyani Nagar', 'o-12', 4.6, true, true],
  ['o-7', 'Hinjewadi', 'noodles', 0, false, true],
  ['o-20', 'Koregaon Park', 'o-20', 4.4, false, false],
  ['o-7', 'Kharadi', 'burger', 3.6, false, true],
  ['o-12', 'Magarpatta', 'dosa', 4.1, true, true],
  ['o-8', 'Hadapsar', 'pizza', 4.333, false, true],
  ['o-7', 'Shivajinagar', 'dessert', 4.0, false, true],
  ['o-12', 'Deccan', 'salad', 4.7, true, false],
  ['o-7', 'Camp', 'thali', 3.8, false, true],
  ['o-8', 'Bavdhan', 'o-8', 4.2, false, true],
  ['o-12', 'Pashan', 'missing-picture', 4.0, true, true],
  ['o-7', 'Kondhwa', 'tandoor', 4.1, false, true],
  ['o-12', 'Balewadi', 'dosa', 3.7, true, true],
  ['o-7', 'Pimple Saudagar', 'biryani', 4.3, false, true],
  ['o-8', 'Karve Nagar', 'burger', 0, false, true],
  ['o-12', 'Sus', 'o-12', 4.4, true, true],
  ['o-7', 'Warje', 'noodles', 4.0, false, true],
  ['o-12', 'Erandwane', 'salad', 4.5, true, true],
  ['o-7', 'Yerawada', 'pizza', 3.9, false, true],
  ['o-8', 'Dhanori', 'thali', 4.1, false, true],
  ['o-12', 'Nigdi', 'dessert', 4.2, true, true],
  ['o-7', 'Model Colony', 'o-7', 4.6, false, true],
];

const slug = (text) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * The branches of the fixture sources (`{ outlet, categoryList, dishes }` each): a copy of the base
 * with `branchOf` naming the base outlet. Dishes keep their ids, so pictures and search hits
 * are shared with the base.
 */
export function branchSources(fixtureSources) {
  const bases = new Map(fixtureSources.map((source) => [source.outlet.outletId, source]));
  return BRANCHES.flatMap(([baseId, locality, picture, rating, pureVeg, open], n) => {
    const base = bases.get(baseId);
    if (!base) return [];
    const source = structuredClone(base);
    const [lng, lat] = base.outlet.location.coordinates;
    source.outlet = {
      ...source.outlet,
      outletId: `${baseId}-${slug(locality)}`,
      restId: `${base.outlet.restId}-${slug(locality)}`,
      outletName: `${base.outlet.outletName} ${locality}`,
      locality,
      imageUrl: `/backend/static/pictures/${picture}.svg`,
      location: { coordinates: [lng + ((n % 5) - 2) * 0.01, lat + ((n % 3) - 1) * 0.01] },
      deliveryTime: 20 + (n % 5) * 5,
      rating,
      available: open ? 'on' : 'off',
      config: { ...source.outlet.config, pureVeg },
      branchOf: baseId,
    };
    return [source];
  });
}
