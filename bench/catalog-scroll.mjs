/** Catalogue scrolling: filled in with the catalogue screen. */
export async function runCatalogScrollBench() {
  console.log('\nCatalogue scrolling: not measured yet');
}
