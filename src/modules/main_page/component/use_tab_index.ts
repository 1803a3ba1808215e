import { useEffect, useState } from 'react';
import { MainController } from '../main_controller';

/** The latest tab number on the tab stream, 0 until a number arrives after mounting. */
export function useTabIndex(controller: MainController = MainController.instance): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const subscription = controller.tabIndexController.listen(setIndex);
    return () => subscription.cancel();
  }, [controller]);
  return index;
}
