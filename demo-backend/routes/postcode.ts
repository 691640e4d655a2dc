import { site } from './lib/http';

// A stand-in for the public German postcode lookup (the app's POSTCODE_URL points here locally):
// GET …/de/<postcode> answers the service's shape, `places[0]["place name"]`, or a 404 with `{}`.
const PLACES: Record<string, string> = {
  '60311': 'Frankfurt am Main',
  '63065': 'Offenbach am Main',
  '06108': 'Halle (Saale)',
  '15230': 'Frankfurt (Oder)',
  '67433': 'Neustadt an der Weinstraße',
  '10115': 'Berlin',
  '80331': 'München',
  '20095': 'Hamburg',
  '50667': 'Köln',
  '04109': 'Leipzig',
  '14467': 'Potsdam',
};

/** Where the stand-in lives on the demo origin. */
export const POSTCODE_BASE = '/api/demo/postcode';

export const postcodeRoutes = [
  site('GET', `${POSTCODE_BASE}/de/:postcode`, (req) => {
    const postcode = req.params.postcode ?? '';
    const place = PLACES[postcode];
    if (!place) return { status: 404, body: {} };
    return {
      status: 200,
      body: { 'post code': postcode, country: 'Germany', 'country abbreviation': 'DE', places: [{ 'place name': place, state: '' }] },
    };
  }),
];
