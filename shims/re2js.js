// Stands in for `re2js` in the app's bundles (see metro.config.js). Firestore needs it only for the
// LIKE and regular-expression functions of its pipeline queries, which the chat never runs (its
// query is a booking filter ordered by time). Compiling a pattern fails here; Firestore turns that
// into its "invalid pattern" result, so nothing else changes.
export class RE2JS {
  static compile() {
    throw new Error('Regular expressions of Firestore pipelines are not part of this app');
  }
}
