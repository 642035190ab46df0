/*
 * Maps the chat URLs to their screens. Each screen's module is fetched by a dynamic import the
 * first time it renders, so a Suspense boundary has to sit above these elements.
 */
import { lazy } from 'react';
import type { AppRoute } from '../../routes/routeTypes';
import { chatPaths } from './chatPaths';

const MessengerPage = lazy(() => import('./MessengerPage'));
const ChatPage = lazy(() => import('./ChatPage'));
const AllGroupsScreen = lazy(() => import('./AllGroupsScreen'));
const GroupInfoScreen = lazy(() => import('./GroupInfoScreen'));
const OtherGroupMembers = lazy(() => import('./OtherGroupMembers'));
const MessageInfoUI = lazy(() => import('./MessageInfoUI'));

/**
 * The room's pattern comes from `chatPaths` because `useChatRoom` reads its `chatId` through that
 * same entry.
 */
export const routes: AppRoute[] = [
  { path: '/chat', element: <MessengerPage /> },
  { path: '/chat/groups', element: <AllGroupsScreen /> },
  { path: chatPaths.room.route, element: <ChatPage /> },
  { path: chatPaths.groupInfo.route, element: <GroupInfoScreen /> },
  { path: chatPaths.addMembers.route, element: <OtherGroupMembers /> },
  { path: '/chat/message-info', element: <MessageInfoUI /> },
];
