import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';

import { useErrorBanner } from '../notification/useErrorBanner';
import type { SheetHandle } from './ModalsProvider';

type SheetProps<TItem> = { ref?: Ref<SheetHandle<TItem>> };

/** The banner's text when a sheet's code cannot be loaded. */
export const SHEET_NOT_LOADED = 'This could not be opened. Check your connection and try again.';

/**
 * A sheet the modal host mounts at once but whose code loads with its first opening, so the
 * start does not carry it. The opening waits for the code and then opens the sheet on the item
 * asked for; a close asked meanwhile cancels it. When the code cannot be loaded the banner says
 * so, and the next opening tries again.
 */
export function lazySheet<TItem, TProps extends SheetProps<TItem>>(
  load: () => Promise<ComponentType<TProps>>,
): ComponentType<TProps> {
  let loaded: ComponentType<TProps> | null = null;

  function LazySheet({ ref, ...props }: TProps) {
    const [Sheet, setSheet] = useState<ComponentType<TProps> | null>(() => loaded);
    const sheet = useRef<SheetHandle<TItem>>(null);
    // The item of an opening that waits for the code.
    const waiting = useRef<{ item: TItem } | null>(null);
    const showError = useErrorBanner();
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        open(item) {
          if (sheet.current) {
            sheet.current.open(item);
            return;
          }
          const loading = waiting.current !== null;
          waiting.current = { item };
          if (loading) return;
          load().then(
            (component) => {
              loaded = component;
              if (mounted.current) setSheet(() => component);
            },
            (error: unknown) => {
              waiting.current = null;
              console.warn('Could not load a sheet', error);
              if (mounted.current) showError(new Error(SHEET_NOT_LOADED));
            },
          );
        },
        close(then) {
          if (sheet.current) {
            sheet.current.close(then);
            return;
          }
          waiting.current = null;
          then?.();
        },
      }),
      [showError],
    );

    useEffect(() => {
      const opening = waiting.current;
      if (!Sheet || !opening) return;
      waiting.current = null;
      sheet.current?.open(opening.item);
    }, [Sheet]);

    if (!Sheet) return null;
    const sheetProps = { ...props, ref: sheet } as unknown as TProps;
    return <Sheet {...sheetProps} />;
  }
  return LazySheet;
}
