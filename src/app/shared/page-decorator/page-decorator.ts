/** Any class, abstract ones included. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/**
 * Marks a page class. The class is replaced by a plain subclass of itself with no members of its
 * own, so the page behaves exactly as written (its Angular metadata is inherited unchanged).
 * Use as `@PageDecorator()` above `@Component`.
 */
export function PageDecorator() {
  return <T extends AnyClass>(target: T): T => {
    abstract class DecoratedPage extends target {}
    Object.defineProperty(DecoratedPage, 'name', { value: target.name });
    return DecoratedPage;
  };
}
