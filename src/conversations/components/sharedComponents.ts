// The components other features draw, gathered so that the web build fetches them as one script:
// fetched apart, whatever two of them share would go into the script every page loads first.
export { ConversationCard } from './ConversationCard';
export { MentionAgentDrawer } from './drawers/MentionAgentDrawer';
export { ConversationSelectDrawer } from './scripts/ConversationSelectDrawer';
