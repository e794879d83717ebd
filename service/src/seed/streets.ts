/**
 * Holds a fixed table of streets in New York and Pennsylvania, one record per street with its
 * city, state, zip and a coordinate pair in decimal degrees, and derives from the table the type
 * of its valid names. The key identifies an entry, since the street text repeats: 'Main St' stands
 * under bingMain, jcMain and cortlandMain. Latitudes are positive and longitudes negative, because
 * the region lies north of the equator and west of Greenwich; a lost minus sign would still pass
 * the type check and put a shop in Asia. Zips are text, not numbers.
 */
export type Street = {
  street: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
};

/** Real streets of the region with the coordinates of the stretch where the seeded shops stand. */
export const STREETS = {
  bingCourt: { street: 'Court St', city: 'Binghamton', state: 'NY', zip: '13901', latitude: 42.0989, longitude: -75.9128 },
  bingWashington: { street: 'Washington St', city: 'Binghamton', state: 'NY', zip: '13901', latitude: 42.0995, longitude: -75.9141 },
  bingState: { street: 'State St', city: 'Binghamton', state: 'NY', zip: '13901', latitude: 42.1001, longitude: -75.9152 },
  bingHawley: { street: 'Hawley St', city: 'Binghamton', state: 'NY', zip: '13901', latitude: 42.0979, longitude: -75.9106 },
  bingChenango: { street: 'Chenango St', city: 'Binghamton', state: 'NY', zip: '13901', latitude: 42.1062, longitude: -75.9058 },
  bingRobinson: { street: 'Robinson St', city: 'Binghamton', state: 'NY', zip: '13901', latitude: 42.1118, longitude: -75.8962 },
  bingMain: { street: 'Main St', city: 'Binghamton', state: 'NY', zip: '13905', latitude: 42.1038, longitude: -75.9327 },
  bingFront: { street: 'Front St', city: 'Binghamton', state: 'NY', zip: '13905', latitude: 42.1079, longitude: -75.9183 },
  bingClinton: { street: 'Clinton St', city: 'Binghamton', state: 'NY', zip: '13905', latitude: 42.1082, longitude: -75.9281 },
  bingConklin: { street: 'Conklin Ave', city: 'Binghamton', state: 'NY', zip: '13903', latitude: 42.0884, longitude: -75.8962 },
  bingVestalAve: { street: 'Vestal Ave', city: 'Binghamton', state: 'NY', zip: '13903', latitude: 42.0853, longitude: -75.9248 },
  jcMain: { street: 'Main St', city: 'Johnson City', state: 'NY', zip: '13790', latitude: 42.1151, longitude: -75.9561 },
  jcHarryL: { street: 'Harry L Dr', city: 'Johnson City', state: 'NY', zip: '13790', latitude: 42.1281, longitude: -75.9702 },
  jcAirport: { street: 'Airport Rd', city: 'Johnson City', state: 'NY', zip: '13790', latitude: 42.2087, longitude: -75.9798 },
  vestalPkwyE: { street: 'Vestal Pkwy E', city: 'Vestal', state: 'NY', zip: '13850', latitude: 42.0931, longitude: -75.9823 },
  vestalPkwyW: { street: 'Vestal Pkwy W', city: 'Vestal', state: 'NY', zip: '13850', latitude: 42.0872, longitude: -76.0198 },
  endWashington: { street: 'Washington Ave', city: 'Endicott', state: 'NY', zip: '13760', latitude: 42.0991, longitude: -76.0489 },
  endNorth: { street: 'North St', city: 'Endicott', state: 'NY', zip: '13760', latitude: 42.1001, longitude: -76.0502 },
  ithState: { street: 'E State St', city: 'Ithaca', state: 'NY', zip: '14850', latitude: 42.4393, longitude: -76.4963 },
  ithCollege: { street: 'College Ave', city: 'Ithaca', state: 'NY', zip: '14850', latitude: 42.4416, longitude: -76.4854 },
  ithMeadow: { street: 'N Meadow St', city: 'Ithaca', state: 'NY', zip: '14850', latitude: 42.4441, longitude: -76.5089 },
  ithBuffalo: { street: 'W Buffalo St', city: 'Ithaca', state: 'NY', zip: '14850', latitude: 42.4404, longitude: -76.5011 },
  syrWalton: { street: 'Walton St', city: 'Syracuse', state: 'NY', zip: '13202', latitude: 43.0477, longitude: -76.1556 },
  syrSalina: { street: 'S Salina St', city: 'Syracuse', state: 'NY', zip: '13202', latitude: 43.0471, longitude: -76.1509 },
  syrMarshall: { street: 'Marshall St', city: 'Syracuse', state: 'NY', zip: '13210', latitude: 43.0396, longitude: -76.1338 },
  syrErie: { street: 'Erie Blvd E', city: 'Syracuse', state: 'NY', zip: '13203', latitude: 43.0536, longitude: -76.1148 },
  scrWashington: { street: 'N Washington Ave', city: 'Scranton', state: 'PA', zip: '18503', latitude: 41.4096, longitude: -75.6614 },
  scrLackawanna: { street: 'Lackawanna Ave', city: 'Scranton', state: 'PA', zip: '18503', latitude: 41.4083, longitude: -75.6656 },
  scrWyoming: { street: 'Wyoming Ave', city: 'Scranton', state: 'PA', zip: '18503', latitude: 41.4109, longitude: -75.6631 },
  scrMulberry: { street: 'Mulberry St', city: 'Scranton', state: 'PA', zip: '18510', latitude: 41.4112, longitude: -75.6581 },
  owegoFront: { street: 'Front St', city: 'Owego', state: 'NY', zip: '13827', latitude: 42.1021, longitude: -76.2619 },
  elmiraWater: { street: 'W Water St', city: 'Elmira', state: 'NY', zip: '14901', latitude: 42.0889, longitude: -76.8091 },
  cortlandMain: { street: 'Main St', city: 'Cortland', state: 'NY', zip: '13045', latitude: 42.6009, longitude: -76.1802 },
} satisfies Record<string, Street>;

/**
 * A union of the literal keys, so code that takes a StreetKey accepts 'jcMain' and rejects a
 * misspelling like 'jcMian' at compile time, and STREETS[key] has no undefined case to handle.
 * This works because the table uses satisfies: it is checked against the Street shape yet keeps
 * its own key names. With a Record annotation on the table instead, keyof would give plain string
 * and any text would pass. A new entry joins the union by itself, while renaming or removing one
 * breaks its typed users when compiled. The type is gone at run time, so a key read from outside
 * data needs its own check.
 */
export type StreetKey = keyof typeof STREETS;
