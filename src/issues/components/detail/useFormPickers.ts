/*
 * Feeds an issue form's link pickers and its file uploads. Link options come from a first load and
 * from debounced searches, which all merge into one growing list, so a choice found earlier stays
 * available after a later search. Uploads go through the store, and their results are handed back
 * to the form by callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import { UPLOAD_FAILED } from '@/ui/fields/uploadRules';
import { getAllIssueList } from '@/issues/service/issueService';
import type { MediaRecord } from '@/issues/service/issueRecords';
import { cancelUpload, uploadMedia } from '@/issues/state/issueActions';
import { mergeIssueOptions, type IssueOption } from './issueFieldRules';

export const ISSUE_SEARCH_DELAY_MS = 400;
export const ISSUE_ORDER = '-last_activity_time';

/**
 * The choices of an issue form's link fields: the first 20 issues, and more found by a search
 * 400 ms after typing stops; an emptied search reloads only when `reloadOnEmpty` says the field
 * holds something. The list only grows.
 */
export function useIssueLinkOptions(reloadOnEmpty: (key: string) => boolean) {
  const [issueOptions, setIssueOptions] = useState<IssueOption[]>([]);
  const [issuesLoading, setIssuesLoading] = useState(false);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest callback, refreshed after each render, so a pending timer asks the current
  // form state while `searchIssues` keeps a stable identity.
  const reload = useRef(reloadOnEmpty);
  useEffect(() => {
    reload.current = reloadOnEmpty;
  });
  useEffect(
    () => () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const loadIssues = useCallback((projectKeys = '', filters: Record<string, unknown> = {}) => {
    setIssuesLoading(true);
    getAllIssueList(projectKeys, 0, 20, filters, ISSUE_ORDER).then((result) => {
      // An answer that arrives after unmounting is dropped before it touches state.
      if (!live.current) return;
      setIssuesLoading(false);
      // The updater form merges into whatever is held at that moment, so two overlapping answers
      // do not overwrite each other. With 20 held and 20 found, 3 of them shared, the list grows
      // to 37.
      if (result.ok && result.data)
        setIssueOptions((held) => mergeIssueOptions(held, result.data?.records ?? []));
    });
  }, []);

  const searchIssues = useCallback(
    (key: string) => (text: string) => {
      // Restarts the wait: typing "ab" and then "abc" 100 ms later sends one search, for "abc",
      // 400 ms after the second keystroke.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (text) loadIssues('', { q: text });
        else if (reload.current(key)) loadIssues('');
      }, ISSUE_SEARCH_DELAY_MS);
    },
    [loadIssues],
  );

  return { issueOptions, issuesLoading, loadIssues, searchIssues };
}

/** An issue form's uploads: each file the server took joins its field's value; a refusal says so. */
export function useIssueUploads(append: (key: string, media: MediaRecord) => void) {
  const dispatch = useDispatch();
  const onUploadImage = useCallback<OnUploadImage>(
    (file, fieldName, done, onProgress, afterSuccess) => {
      dispatch(
        uploadMedia(
          file,
          (ok, media) => {
            // `done` runs for success and refusal alike, before the outcome is examined. The media
            // is appended before `afterSuccess` is called.
            done();
            if (ok && media) {
              append(fieldName, media);
              afterSuccess?.();
            } else showToast(UPLOAD_FAILED, 'short');
          },
          done,
          onProgress ? ({ loaded, total }) => onProgress({ loaded, total: total ?? 0 }) : null,
        ),
      );
    },
    [append, dispatch],
  );
  const onCancelUpload = useCallback(() => dispatch(cancelUpload()), [dispatch]);
  return { onUploadImage, onCancelUpload };
}
