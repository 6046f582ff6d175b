/*
 * Shows one company as two icon tabs within a stack screen. The screen component owns the swipe
 * and edit flags, packs them with the route's keys and the navigation object into one memoised
 * value, and hands that down through a context. The tab components take no props: each reads the
 * context and passes on just the inputs its content needs. The detail tab also gets the setters,
 * so a flag changed there comes back to the navigator as a new swipe setting.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { AppNavigation, ScreenProps } from '@/core/navigation/screenTypes';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { Tab, type TabScreen } from '@/ui/kit/tab/Tab';
import { CompanyDetail, CompanyIssues } from '@/contacts/components/companyTabs';

export type CompanyDetailScreenProps = ScreenProps<'CompanyDetailScreen'>;

interface ScreenInputs {
  companyKey: string;
  conversationKey: string;
  swipeable: boolean;
  setSwipeable: (value: boolean) => void;
  edit: boolean;
  setEdit: (value: boolean) => void;
  navigation: AppNavigation;
}

// The tab screens are fixed components (so a flag change never remounts a tab and drops its form);
// they read the screen's inputs from here.
const ScreenInputsContext = createContext<ScreenInputs | null>(null);

function CompanyDetailTab() {
  const inputs = useContext(ScreenInputsContext);
  // The context's default is null, so a tab rendered outside the provider draws nothing instead of
  // failing on a missing input.
  if (!inputs) return null;
  return (
    <CompanyDetail
      companyKey={inputs.companyKey}
      swipeable={inputs.swipeable}
      setSwipeable={inputs.setSwipeable}
      edit={inputs.edit}
      setEdit={inputs.setEdit}
      navigation={inputs.navigation}
    />
  );
}

function CompanyIssuesTab() {
  const inputs = useContext(ScreenInputsContext);
  if (!inputs) return null;
  return (
    <CompanyIssues
      companyKey={inputs.companyKey}
      conversationKey={inputs.conversationKey}
      navigation={inputs.navigation}
    />
  );
}

/**
 * At module level the array and its component references stay the same in every render. The first
 * name must match initialRouteName below.
 */
const TABS: TabScreen[] = [
  { name: 'CompanyDetail', label: 'Company Detail', kind: 'clipboard-account', component: CompanyDetailTab },
  { name: 'CompanyIssues', label: 'Open Issues', kind: 'clipboard-text', component: CompanyIssuesTab },
];

/** One company: its fields, contacts and activities, and its open issues, as two icon tabs. */
export function CompanyDetailScreen({ route, navigation }: CompanyDetailScreenProps) {
  // A parameter that is left out becomes an empty string, also when the route has no params at
  // all.
  const { companyKey = '', title = '', conversationKey = '' } = route.params ?? {};
  const [swipeable, setSwipeable] = useState(true);
  const [edit, setEdit] = useState(false);

  // The title is set once, as the screen opened with it.
  const opened = useRef({ navigation, title });
  useEffect(() => {
    opened.current.navigation.setOptions({ title: opened.current.title, headerShadowVisible: false });
  }, []);

  // The key may arrive as a number, as it does from the company list, so 12 becomes "12" for the
  // tabs. The two setters are missing from the dependencies because React keeps their identity.
  const inputs = useMemo<ScreenInputs>(
    () => ({
      companyKey: String(companyKey),
      conversationKey,
      swipeable,
      setSwipeable,
      edit,
      setEdit,
      navigation,
    }),
    [companyKey, conversationKey, swipeable, edit, navigation],
  );

  return (
    <ScreenInputsContext.Provider value={inputs}>
      <PageWrapper gutter={0}>
        <Tab
          screens={TABS}
          variant="icon"
          initialRouteName="CompanyDetail"
          screenOptions={{ swipeEnabled: swipeable, lazy: false }}
        />
      </PageWrapper>
    </ScreenInputsContext.Provider>
  );
}

export default CompanyDetailScreen;
