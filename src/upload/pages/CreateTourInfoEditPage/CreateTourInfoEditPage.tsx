/*
 * Renders the form that collects a new tour's name, template and folder. A state object built from
 * the deps holds the values; its snapshot fills the rows, and typing or tapping calls its methods,
 * which publish the next snapshot. The create button hands control to the state's create, which
 * closes the page after a successful submit, whereas the back arrow calls the deps' close
 * directly.
 */
import { useState, type ReactNode } from 'react';
import { Button, Input, List, NavBar } from 'antd-mobile';
import { useSnapshot } from '../../../core/SnapshotStore';
import {
  CreateTourInfoEditPageState,
  CreateTourInfoTexts as T,
  MAX_TOUR_NAME_LENGTH,
  TEMPLATE_NAMES,
  type CreateTourInfoDeps,
} from './CreateTourInfoEditPageState';
import '../createTour.css';

export function CreateTourInfoEditPage({ deps }: { deps: CreateTourInfoDeps }): ReactNode {
  // Built by the lazy initializer, so re-renders keep the same state and the typed name; later
  // deps would not reach it.
  const [state] = useState(() => new CreateTourInfoEditPageState(deps));
  const { name, templateId, album, busy } = useSnapshot(state);
  return (
    <section className="create-info" data-page="CreateTourInfoEditPage">
      <NavBar onBack={deps.close}>{T.title}</NavBar>
      <div className="create-info__body">
        <List>
          <List.Item title={T.nameLabel}>
            <Input
              value={name}
              placeholder={T.namePlaceholder}
              maxLength={MAX_TOUR_NAME_LENGTH}
              clearable
              aria-label={T.nameLabel}
              onChange={(v) => state.setName(v)}
            />
          </List.Item>
          <List.Item
            clickable
            extra={TEMPLATE_NAMES[templateId] ?? `模板 ${templateId}`}
            onClick={() => state.chooseTemplate()}
          >
            {T.template}
          </List.Item>
          <List.Item
            clickable
            extra={album?.name ?? T.rootFolder}
            onClick={() => state.chooseFolder()}
          >
            {T.folder}
          </List.Item>
        </List>
      </div>
      <div className="create-info__footer">
        <Button block color="primary" loading={busy} onClick={() => void state.create()}>
          {T.create}
        </Button>
      </div>
    </section>
  );
}
