/* A stateful stand-in for @gorhom/bottom-sheet: a modal shows its content only between
   present() and dismiss(), and reports both through onChange and onDismiss like the real one. */
const React = require('react');
const { View, ScrollView, FlatList, SectionList, TextInput } = require('react-native');

const BottomSheetModal = React.forwardRef(function BottomSheetModal(props, ref) {
  const { children, handleComponent: Handle, footerComponent: Footer, containerComponent: Container } = props;
  const [open, setOpen] = React.useState(false);
  const [data, setData] = React.useState(null);
  const latestRef = React.useRef(props);
  // Remembers the last reported state. On first mount both it and `open` are false, so a sheet
  // that was never presented reports no dismissal.
  const wasOpenRef = React.useRef(false);

  // Runs after every render, and before the effect below because effects run in the order
  // declared. The callbacks called there are therefore those of the latest render.
  React.useEffect(() => {
    latestRef.current = props;
  });

  // `present()` turns `open` true and reports `onChange(0, 0, 0)`; `dismiss()` turns it false and
  // reports `onDismiss`. Presenting an open sheet again replaces `data` but reports nothing, since
  // `open` has not changed.
  React.useEffect(() => {
    if (open && !wasOpenRef.current) latestRef.current.onChange?.(0, 0, 0);
    if (!open && wasOpenRef.current) latestRef.current.onDismiss?.();
    wasOpenRef.current = open;
  }, [open]);

  React.useImperativeHandle(ref, () => ({
    present: (value) => {
      // Without a value, `data` becomes null, so nothing is left over from an earlier
      // `present(value)`.
      setData(value ?? null);
      setOpen(true);
    },
    dismiss: () => setOpen(false),
    close: () => setOpen(false),
    forceClose: () => setOpen(false),
    // There is no layout to move, so the sizing calls do nothing and report no change.
    expand: () => undefined,
    collapse: () => undefined,
    snapToIndex: () => undefined,
    snapToPosition: () => undefined,
  }));

  // Must stay below the hooks, which React needs in the same order on every render. Closing
  // unmounts the content, so state held inside it starts anew at the next `present()`.
  if (!open) return null;
  const content = typeof children === 'function' ? children({ data }) : children;
  const sheet = React.createElement(
    View,
    { testID: 'bottom-sheet-modal' },
    Handle ? React.createElement(Handle, { animatedIndex: { value: 0 }, animatedPosition: { value: 0 } }) : null,
    content,
    Footer ? React.createElement(Footer, { animatedFooterPosition: { value: 0 } }) : null,
  );
  // Like the library, a given container wraps the whole presented sheet.
  return Container ? React.createElement(Container, null, sheet) : sheet;
});

const Pass = ({ children }) => React.createElement(React.Fragment, null, children);
const BottomSheetView = (props) => React.createElement(View, props);
/**
 * Passes the ref on to the React Native component, so a caller can still call methods such as
 * `focus` or `scrollToEnd`.
 */
const forward = (Component, name) => {
  const Forwarded = React.forwardRef((props, ref) => React.createElement(Component, { ...props, ref }));
  Forwarded.displayName = name;
  return Forwarded;
};
const BottomSheetScrollView = forward(ScrollView, 'BottomSheetScrollView');
const BottomSheetFlatList = forward(FlatList, 'BottomSheetFlatList');
const BottomSheetSectionList = forward(SectionList, 'BottomSheetSectionList');
const BottomSheetTextInput = forward(TextInput, 'BottomSheetTextInput');
const BottomSheet = ({ children }) => React.createElement(View, null, children);

module.exports = {
  __esModule: true,
  default: BottomSheet,
  BottomSheetModal,
  BottomSheetModalProvider: Pass,
  BottomSheetView,
  BottomSheetScrollView,
  BottomSheetFlatList,
  BottomSheetSectionList,
  BottomSheetTextInput,
  BottomSheetBackdrop: () => null,
  BottomSheetFooter: Pass,
  BottomSheetHandle: () => null,
  useBottomSheet: () => ({ close: () => undefined, expand: () => undefined, snapToIndex: () => undefined }),
  useBottomSheetModal: () => ({ dismiss: () => undefined, dismissAll: () => undefined }),
};
