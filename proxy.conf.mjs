// The dev server forwards the service's paths to the demo service on DEMO_PORT (default 4310),
// the port `npm start` gives it.
const target = `http://127.0.0.1:${process.env.DEMO_PORT || 4310}`;

export default {
  '/apiservice': { target, secure: false },
  '/demo-assets': { target, secure: false },
  '/__control': { target, secure: false },
};
