import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';

const MessengerPage = lazy(() => import('./MessengerPage'));
const ChatPage = lazy(() => import('./ChatPage'));
const AllGroupsScreen = lazy(() => import('./AllGroupsScreen'));
const GroupInfoScreen = lazy(() => import('./GroupInfoScreen'));
const OtherGroupMembers = lazy(() => import('./OtherGroupMembers'));
const MessageInfoUI = lazy(() => import('./MessageInfoUI'));

export const routes: AppRoute[] = [
  { path: '/chat', element: <MessengerPage /> },
  { path: '/chat/groups', element: <AllGroupsScreen /> },
  { path: '/chat/room/:chatId', element: <ChatPage /> },
  { path: '/chat/room/:chatId/info', element: <GroupInfoScreen /> },
  { path: '/chat/room/:chatId/add', element: <OtherGroupMembers /> },
  { path: '/chat/message-info', element: <MessageInfoUI /> },
];
