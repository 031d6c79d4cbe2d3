/** Page decoration of the "app-api/" family. */

/** One decoration component of a page: `code` its kind ("menu", "slide-show"), `value` its entries as a JSON text. */
export interface DecorateComponent {
  code?: string
  value?: string
}
