type Setter = ((value: boolean) => void) | undefined;

/** Edit mode as a record detail's host holds it: while editing, the tabs stop taking swipes. */
export function editMode(setEdit: Setter, setSwipeable: Setter) {
  return {
    enter: () => {
      setEdit?.(true);
      setSwipeable?.(false);
    },
    leave: () => {
      setEdit?.(false);
      setSwipeable?.(true);
    },
  };
}
